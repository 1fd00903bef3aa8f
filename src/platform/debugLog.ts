// Diagnostics for developers only: nothing reaches the user or a file in a production build.
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
}
