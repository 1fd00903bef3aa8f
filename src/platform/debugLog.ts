// Diagnostics for developers only: nothing reaches the user or a file in a production build.
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
}

/** What the app needs of a debug log; a native wrapper can supply its own. */
export interface DebugLog {
  debugLog(...parts: unknown[]): void;
}

export const debug = { debugLog } satisfies DebugLog;
