/*
 * Checks which window "error" events reach the handler given to `run`, and which are dropped as
 * the browser's ResizeObserver notice. An event is dropped only if it carries no error and its
 * message equals a known wording exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { GuardedContext } from './guarded_context';

describe('GuardedContext', () => {
  it.each([
    {
      name: 'the resize-observer loop notice is left out',
      event: { message: 'ResizeObserver loop completed with undelivered notifications.' },
      handled: false,
    },
    {
      name: 'the older wording of that notice too',
      event: { message: 'ResizeObserver loop limit exceeded' },
      handled: false,
    },
    {
      name: 'an error thrown with the same message is not the notice',
      event: { message: 'ResizeObserver loop limit exceeded', error: new Error('ResizeObserver loop limit exceeded') },
      handled: true,
    },
    { name: 'another message without an error', event: { message: 'Script error.' }, handled: true },
    {
      name: 'a message that only begins like the notice',
      event: { message: 'ResizeObserver loop completed with undelivered notifications. And more' },
      handled: true,
    },
    {
      name: 'an uncaught error',
      event: { message: 'Uncaught TypeError', error: new TypeError('x is null') },
      handled: true,
    },
  ])('$name', ({ event, handled }) => {
    // A bare event target is enough, as the context only adds listeners to it; a new one per case
    // keeps listeners from piling up.
    const target = new EventTarget() as unknown as Window;
    const onError = vi.fn();
    // Has to come before the dispatch, because `run` is what attaches the listeners.
    new GuardedContext(target).run(onError, () => {});
    target.dispatchEvent(new ErrorEvent('error', event));
    expect(onError).toHaveBeenCalledTimes(handled ? 1 : 0);
  });
});
