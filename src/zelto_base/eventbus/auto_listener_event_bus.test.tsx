/*
 * Mounts small components against the real app-wide event bus and checks when their handlers run.
 * Each test fires events, lets the queue drain through settle, then counts the calls on its mocks.
 * The bus instance is shared by the tests, so a component left mounted would go on hearing events
 * fired by later ones.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ZeltoEventBus } from '../../zelto_utils/event_bus';
import { useListenEvent } from './auto_listener_event_bus';
import { NoMoreEvent, PartUpdateEvent } from './base_events';

/**
 * Serves only as the list's identity, so an empty object is enough.
 */
const list = {};
/**
 * A handler has not yet run when fire returns, so a test waits one timer turn before it counts;
 * act applies any React work caused meanwhile.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function Footer({ onNoMore, onUpdate }: { onNoMore: (event: NoMoreEvent) => void; onUpdate: () => void }) {
  useListenEvent(NoMoreEvent, onNoMore);
  useListenEvent(PartUpdateEvent, onUpdate);
  // The same class and handler a second time on purpose: one PartUpdateEvent must give two calls.
  useListenEvent(PartUpdateEvent, onUpdate);
  return null;
}

function FiresOnMount() {
  // React runs a child's effects before its parent's, so a Page subscribing in a plain effect
  // would miss this event.
  useEffect(() => ZeltoEventBus.instance.fire(new PartUpdateEvent()), []);
  return null;
}
function Page({ onUpdate, children }: { onUpdate: () => void; children: ReactNode }) {
  useListenEvent(PartUpdateEvent, onUpdate);
  return children;
}

describe('useListenEvent', () => {
  it('delivers while mounted, runs each subscription once, and nothing after unmount', async () => {
    const onNoMore = vi.fn();
    const onUpdate = vi.fn();
    const view = render(<Footer onNoMore={onNoMore} onUpdate={onUpdate} />);
    ZeltoEventBus.instance.fire(new NoMoreEvent(true, false, list));
    ZeltoEventBus.instance.fire(new PartUpdateEvent());
    await settle();
    expect(onNoMore.mock.calls).toEqual([[new NoMoreEvent(true, false, list)]]);
    expect(onUpdate).toHaveBeenCalledTimes(2);
    view.unmount();
    ZeltoEventBus.instance.fire(new NoMoreEvent(false, false, list));
    ZeltoEventBus.instance.fire(new PartUpdateEvent());
    await settle();
    // Both counts stay where they stood before the unmount.
    expect(onNoMore).toHaveBeenCalledTimes(1);
    expect(onUpdate).toHaveBeenCalledTimes(2);
  });

  it('an event fired after unmount but already queued before it is not delivered', async () => {
    const onUpdate = vi.fn();
    const view = render(<Footer onNoMore={() => {}} onUpdate={onUpdate} />);
    ZeltoEventBus.instance.fire(new PartUpdateEvent());
    // Unmounting before settle leaves the event queued while its subscription is cancelled.
    view.unmount();
    await settle();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('always calls the latest handler', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Footer onNoMore={first} onUpdate={() => {}} />);
    // The event type is unchanged, so the subscription stays and only the handler it reads is
    // swapped.
    view.rerender(<Footer onNoMore={second} onUpdate={() => {}} />);
    ZeltoEventBus.instance.fire(new NoMoreEvent(true, true, list));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('hears an event that a child fires when it mounts', async () => {
    const onUpdate = vi.fn();
    const view = render(
      <Page onUpdate={onUpdate}>
        <FiresOnMount />
      </Page>,
    );
    await vi.waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
    view.unmount();
  });
});
