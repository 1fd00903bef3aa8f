// What one tab keeps for itself while it lives: where the operator stands (kept as they move, read
// back at the next start of the same tab) and which reloads the app has made. Session storage is
// the tab's own, outlives a reload and a page the browser discarded in the background, and is
// gone with the tab. What is read back is handed on unchecked: its reader checks it.

export type ReloadReason =
  /** The app's code behind the splash failed to load. */
  | 'start'
  /** A part of the app that loads on demand could not be fetched. */
  | 'part';

export interface TabSession {
  /** The place last kept, as stored (anything, or null). */
  place(): unknown;
  /** Keeps a place (a value JSON can write); nothing happens where the tab has no session storage. */
  keepPlace(place: unknown): void;
  /**
   * Marks a reload for `reason` in the build `build`; false, marking nothing, when one was already
   * made for it, or when the tab cannot remember it (no session storage), since then a reload could
   * not be told apart from a loop.
   */
  markReload(reason: ReloadReason, build: string): boolean;
  /** The reason's mark is taken off: a later failure may reload once again. */
  clearReload(reason: ReloadReason): void;
}

const KEY = 'plant.tab';

interface Stored {
  place?: unknown;
  reloads?: Partial<Record<ReloadReason, string>>;
}

function read(): Stored {
  const text = sessionStorage.getItem(KEY);
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

function reloadsOf(stored: Stored): Partial<Record<ReloadReason, string>> {
  const reloads = stored.reloads;
  return typeof reloads === 'object' && reloads !== null && !Array.isArray(reloads) ? reloads : {};
}

/** Changes the stored record; false when session storage refused (absent, blocked or full). */
function update(change: (stored: Stored) => Stored): boolean {
  try {
    sessionStorage.setItem(KEY, JSON.stringify(change(read())));
    return true;
  } catch {
    return false;
  }
}

export const tabSession = {
  place: () => {
    try {
      return read().place ?? null;
    } catch {
      return null;
    }
  },
  keepPlace: (place) => void update((stored) => ({ ...stored, place })),
  markReload(reason, build) {
    let already: boolean;
    try {
      already = reloadsOf(read())[reason] === build;
    } catch {
      return false;
    }
    return !already && update((stored) => ({ ...stored, reloads: { ...reloadsOf(stored), [reason]: build } }));
  },
  clearReload(reason) {
    update((stored) => {
      const { [reason]: _cleared, ...reloads } = reloadsOf(stored);
      return { ...stored, reloads };
    });
  },
} satisfies TabSession;
