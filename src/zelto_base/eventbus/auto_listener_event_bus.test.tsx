import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZeltoEventBus } from '../../zelto_utils/event_bus';
import { useListenEvent } from './auto_listener_event_bus';
import { NoMoreEvent, PartUpdateEvent } from './base_events';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Footer({ onNoMore, onUpdate }: { onNoMore: (event: NoMoreEvent) => void; onUpdate: () => void }) {
  useListenEvent(NoMoreEvent, onNoMore);
  useListenEvent(PartUpdateEvent, onUpdate);
  useListenEvent(PartUpdateEvent, onUpdate);
  return null;
}

describe('useListenEvent', () => {
  it('delivers while mounted, runs each subscription once, and nothing after unmount', async () => {
    const onNoMore = vi.fn();
    const onUpdate = vi.fn();
    const view = render(<Footer onNoMore={onNoMore} onUpdate={onUpdate} />);
    ZeltoEventBus.instance.fire(new NoMoreEvent(true, false));
    ZeltoEventBus.instance.fire(new PartUpdateEvent());
    await settle();
    expect(onNoMore.mock.calls).toEqual([[new NoMoreEvent(true, false)]]);
    expect(onUpdate).toHaveBeenCalledTimes(2);
    view.unmount();
    ZeltoEventBus.instance.fire(new NoMoreEvent(false, false));
    ZeltoEventBus.instance.fire(new PartUpdateEvent());
    await settle();
    expect(onNoMore).toHaveBeenCalledTimes(1);
    expect(onUpdate).toHaveBeenCalledTimes(2);
  });

  it('an event fired after unmount but already queued before it is not delivered', async () => {
    const onUpdate = vi.fn();
    const view = render(<Footer onNoMore={() => {}} onUpdate={onUpdate} />);
    ZeltoEventBus.instance.fire(new PartUpdateEvent());
    view.unmount();
    await settle();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('always calls the latest handler', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Footer onNoMore={first} onUpdate={() => {}} />);
    view.rerender(<Footer onNoMore={second} onUpdate={() => {}} />);
    ZeltoEventBus.instance.fire(new NoMoreEvent(true, true));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
