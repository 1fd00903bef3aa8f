// The screen kept awake while an operator reads a drawing or follows a procedure in the field,
// where a phone that dims and locks mid-step means gloves off and a code typed again. Several
// pages may ask at once (a procedure under a drawing opened from it): the screen stays awake while
// any of them holds it. The browser lets the lock go whenever the page is hidden; it is taken
// again when the page comes back. A phone without the Screen Wake Lock (or one that refuses it,
// in a power-saving mode) simply dims as it always does.

interface WakeLockSentinelLike extends EventTarget {
  readonly released: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const wakeLock = (): WakeLockLike | undefined => (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;

let holders = 0;
let sentinel: WakeLockSentinelLike | null = null;
let requesting = false;

function acquire(): void {
  const lock = wakeLock();
  if (!lock || holders === 0 || requesting || (sentinel && !sentinel.released) || document.visibilityState !== 'visible') return;
  requesting = true;
  lock.request('screen').then(
    (taken) => {
      requesting = false;
      sentinel = taken;
      // Asked to let go while the request was under way.
      if (holders === 0) void release();
    },
    () => {
      // Refused (power saving, no user activation yet): tried again at the next return.
      requesting = false;
    },
  );
}

async function release(): Promise<void> {
  const held = sentinel;
  sentinel = null;
  await held?.release().catch(() => undefined);
}

const onVisibility = (): void => {
  if (document.visibilityState === 'visible') acquire();
};

/** Keeps the screen awake until the returned function is called (once per call of this). */
export function keepScreenAwake(): () => void {
  holders++;
  if (holders === 1) document.addEventListener('visibilitychange', onVisibility);
  acquire();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    holders--;
    if (holders > 0) return;
    document.removeEventListener('visibilitychange', onVisibility);
    void release();
  };
}
