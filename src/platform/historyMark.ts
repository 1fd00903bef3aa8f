// What the app writes into each history entry it makes: how many of its own entries lie below.
// An entry that carries it is one of ours, and a page load that finds it is a reload or a return
// to a page the browser had let go of, not a fresh start.

export interface HistoryMark {
  readonly plantDepth: number;
}

/** The depth an entry's state marks, or null when the entry is not one of the app's own. */
export function markedDepth(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Partial<HistoryMark>).plantDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}
