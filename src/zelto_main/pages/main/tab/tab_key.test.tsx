/*
 * Mounts and unmounts a minimal page with a real TabKey as its ref, to check the state's life and
 * the delivery of an early didAppear.
 */
import { render } from '@testing-library/react';
import { type Ref, useImperativeHandle } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TabPageState } from '../../../../zelto_base';
import { TabKey } from './tab_key';

function Page({ ref, onAppear }: { ref: Ref<TabPageState | null>; onAppear: (extra: unknown) => void }) {
  useImperativeHandle(ref, () => ({ didAppear: onAppear }), [onAppear]);
  return null;
}

describe('a tab key as the page ref', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds the mounted page state without a warning from React, and hands it a didAppear that came early', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const key = new TabKey();
    const onAppear = vi.fn();
    // Called before the render, when the key has no state yet, so the extra must be kept until the
    // page attaches.
    key.awaitAppear({ from: 'tab' });
    const view = render(<Page ref={key.attach} onAppear={onAppear} />);
    expect(key.current).not.toBeNull();
    // The key delivers in a microtask after the state is set, hence the wait.
    await vi.waitFor(() => expect(onAppear).toHaveBeenCalledWith({ from: 'tab' }));
    view.unmount();
    expect(key.current).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
