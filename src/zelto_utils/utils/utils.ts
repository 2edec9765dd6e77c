/** Tap helpers. Each call makes a new handler with its own state. */
export const Utils = {
  /**
   * A handler that runs the callback on a tap and then drops taps until the period has passed.
   * The period starts even when the callback throws, so a failing tap cannot disable it for good.
   */
  throttle<A extends unknown[]>(callback: (...args: A) => void, milliseconds: number): (...args: A) => void {
    let enabled = true;
    return (...args: A) => {
      if (!enabled) return;
      enabled = false;
      try {
        callback(...args);
      } finally {
        setTimeout(() => {
          enabled = true;
        }, milliseconds);
      }
    };
  },

  /** The shared button's guard: one tap per 500 ms. */
  debounceClick<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return Utils.throttle(callback, 500);
  },
};
