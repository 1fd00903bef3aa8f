// The app is portrait only. The manifest asks for it when installed; a lock is tried where the
// browser allows one (installed or full screen); and where the viewport is still landscape, the
// stylesheet turns the whole app a quarter turn (see firstFrame.css: html.landscape), so it stays portrait.

interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

export function lockPortrait(): void {
  const orientation = (screen as { orientation?: LockableOrientation }).orientation;
  try {
    // Most browsers refuse outside full screen; the refusal is expected and harmless.
    orientation?.lock?.('portrait-primary').catch(() => undefined);
  } catch {
    /* older engines throw synchronously instead */
  }
}

function apply(): void {
  const landscape = window.innerWidth > window.innerHeight;
  document.documentElement.classList.toggle('landscape', landscape);
}

/** Keeps the quarter-turn class in step with the viewport for the life of the page. */
export function keepPortrait(): void {
  apply();
  window.addEventListener('resize', apply);
}

/** What the app needs of the device's orientation; a native wrapper can supply its own. */
export interface Orientation {
  lockPortrait(): void;
  keepPortrait(): void;
}

export const orientation = { lockPortrait, keepPortrait } satisfies Orientation;
