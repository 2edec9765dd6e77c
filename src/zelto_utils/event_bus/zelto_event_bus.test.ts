/*
 * Fixes the bus's delivery rules: later than fire, in firing order, filtered by class, and only to
 * listeners that are still subscribed. The tests share the one app-wide instance, so each cancels
 * its subscriptions to keep its handlers out of the next test.
 */
import { describe, expect, it } from 'vitest';
import { ZeltoEventBus } from './zelto_event_bus';

class Base {
  constructor(readonly n: number) {}
}
class Derived extends Base {}
class Other {}

/**
 * A timer of zero runs after pending microtasks, which leaves time for queued events to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ZeltoEventBus', () => {
  it('delivers after fire has returned, in firing order, to listeners of the class and its subclasses', async () => {
    const bus = ZeltoEventBus.instance;
    const seen: string[] = [];
    const a = bus.on(Base, (event) => seen.push(`base ${event.n}`));
    const b = bus.on(Derived, (event) => seen.push(`derived ${event.n}`));
    const c = bus.onAny((event) => seen.push(`any ${event.constructor.name}`));
    bus.fire(new Base(1));
    bus.fire(new Derived(2));
    bus.fire(new Other());
    seen.push('fired');
    await settle();
    // Derived(2) reaches both the Base and the Derived handler, and Other reaches only onAny.
    // 'fired' comes first although it was pushed after the three fire calls.
    expect(seen).toEqual(['fired', 'base 1', 'any Base', 'base 2', 'derived 2', 'any Derived', 'any Other']);
    for (const subscription of [a, b, c]) subscription.cancel();
  });

  it('an event fired before anyone listens is lost', async () => {
    const bus = ZeltoEventBus.instance;
    const seen: number[] = [];
    bus.fire(new Base(1));
    const subscription = bus.on(Base, (event) => seen.push(event.n));
    await settle();
    expect(seen).toEqual([]);
    subscription.cancel();
  });

  it('a handler may fire further events, which come after, and a cancelled listener gets nothing', async () => {
    const bus = ZeltoEventBus.instance;
    const seen: number[] = [];
    const chain = bus.on(Base, (event) => {
      seen.push(event.n);
      // Fired while event 1 is being delivered, 3 queues behind the waiting 2, giving 1, 2, 3.
      if (event.n === 1) bus.fire(new Base(3));
    });
    const gone = bus.on(Base, () => seen.push(-1));
    bus.fire(new Base(1));
    bus.fire(new Base(2));
    // Cancelled after both events were fired but before delivery, so even events already on their
    // way do not reach it.
    gone.cancel();
    await settle();
    expect(seen).toEqual([1, 2, 3]);
    chain.cancel();
  });
});
