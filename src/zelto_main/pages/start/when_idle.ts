/**
 * Resolves once the main thread is first idle, and after `timeoutMs` at the latest, so that work that
 * can wait does not hold back what is being drawn. Where the browser cannot tell, at once.
 */
export function whenIdle(timeoutMs: number): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    requestIdleCallback(() => resolve(), { timeout: timeoutMs });
  });
}
