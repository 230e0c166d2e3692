/**
 * Runs `run` once the page, or the app's JavaScript thread, has nothing else to do, and at the
 * latest after `timeoutMs`; where there are no idle callbacks, in the next task.
 */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, 0);
}
