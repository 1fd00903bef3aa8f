// Work on the side (a drawing's preview after a download) waits for a moment when the page has
// nothing else to do, so that a tap or a scroll is never kept waiting for it.

/** Long enough for a download's own bookkeeping and the screen it updates to settle first. */
const LONGEST_WAIT_MS = 2_000;
/** Where the browser tells no idle time (Safari before 18), a pause after the current work. */
const FALLBACK_PAUSE_MS = 200;

/** Resolves in the page's next idle period, or after a while at the latest. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: LONGEST_WAIT_MS });
    else setTimeout(resolve, FALLBACK_PAUSE_MS);
  });
}
