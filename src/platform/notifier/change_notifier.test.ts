/*
 * Exercises the notifier through a small counter model whose `increment` changes a field and then
 * notifies. The cases cover delivery during a round, a throwing listener, unsubscribing and
 * disposal.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';

class Counter extends ChangeNotifier {
  value = 0;
  increment(): void {
    this.value++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('tells every listener present when it notifies, and counts the notifications', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const second = () => heard.push('second');
    counter.addListener(() => {
      heard.push('first');
      // The round under way runs over a snapshot, so `second` still hears the first increment
      // after being removed here and misses the next one.
      counter.removeListener(second);
    });
    counter.addListener(second);
    counter.increment();
    counter.increment();
    expect(heard).toEqual(['first', 'second', 'first']);
    expect(counter.version()).toBe(2);
  });

  it('a throwing listener does not keep the others from hearing, and its error reaches the notifier', () => {
    const counter = new Counter();
    const heard: string[] = [];
    counter.addListener(() => {
      throw new Error('boom');
    });
    counter.addListener(() => heard.push('after'));
    // The error is rethrown only once the loop has ended, so 'after' is already recorded when
    // `increment` throws.
    expect(() => counter.increment()).toThrow('boom');
    expect(heard).toEqual(['after']);
  });

  it('subscribe hands back the removal', () => {
    const counter = new Counter();
    let heard = 0;
    const stop = counter.subscribe(() => heard++);
    counter.increment();
    stop();
    counter.increment();
    expect(heard).toBe(1);
    expect(counter.hasListeners).toBe(false);
  });

  it('after disposal nobody is told', () => {
    const counter = new Counter();
    let heard = 0;
    counter.addListener(() => heard++);
    counter.dispose();
    // Adding to a disposed notifier is ignored, so neither this listener nor the cleared one
    // raises `heard`.
    counter.addListener(() => heard++);
    counter.increment();
    expect(heard).toBe(0);
  });
});
