// How a new build of the app reaches the phone. The service worker keeps the build the page was
// started with; a new build found on the host installs beside it and waits, taking over only at the
// next start, when no page of the old build is left that still needs its files. The host is asked
// for a new build at every start and whenever the app comes back to the foreground.
//
// The last guard: when a part of the app that loads on demand cannot be fetched (its build is gone
// from the host and from the cache), the app reloads once into whatever build is there now, never
// in a loop and never while offline or with the host down, when a reload would find nothing better.

export interface AppUpdates {
  /** Registers the service worker and starts looking for new builds. */
  start(): void;
}

const RELOADED = 'plant.reloadedForMissingChunk';

/** What identifies the running build: the address of its own code, whose name carries a hash. */
const thisBuild = import.meta.url;

function startServiceWorker(): void {
  const sw = navigator.serviceWorker;
  if (!sw) return;
  const base = import.meta.env.BASE_URL;
  // The worker script itself never comes from the HTTP cache, so a new build is seen at once.
  const registered = sw.register(`${base}sw.js`, { scope: base, updateViaCache: 'none' });
  const look = (): void => {
    void registered.then((registration) => registration.update()).catch(() => undefined);
  };
  look();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') look();
  });
}

/**
 * Whether the host can be reached at all: a reload while it is down (or the phone is off its
 * network) would lose the page that is open for the browser's error page.
 */
async function hostAnswers(): Promise<boolean> {
  try {
    // HEAD passes the service worker by: it answers GETs from its cache only.
    await fetch(import.meta.env.BASE_URL, { method: 'HEAD', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Reloads into the build on the host, once for this build: a waiting worker of a newer build is
 * let in first, since the worker of this build would only hand back the same missing file.
 */
async function reloadForMissingChunk(): Promise<void> {
  if (!navigator.onLine || !(await hostAnswers())) return;
  let store: Storage;
  try {
    store = sessionStorage;
    if (store.getItem(RELOADED) === thisBuild) return;
    store.setItem(RELOADED, thisBuild);
  } catch {
    // No session storage: no way to tell a first reload from a loop, so none.
    return;
  }
  let reloading = false;
  const reload = (): void => {
    if (reloading) return;
    reloading = true;
    location.reload();
  };
  const sw = navigator.serviceWorker;
  void (sw ? sw.getRegistration() : Promise.resolve(undefined))
    .then((registration) => {
      const waiting = registration?.waiting;
      if (!waiting || !sw) return reload();
      sw.addEventListener('controllerchange', reload, { once: true });
      waiting.postMessage({ type: 'SKIP_WAITING' });
      // A worker that never takes over must not leave the page waiting for good.
      setTimeout(reload, 3000);
    })
    .catch(reload);
}

function start(): void {
  window.addEventListener('vite:preloadError', () => void reloadForMissingChunk());
  if (import.meta.env.PROD) startServiceWorker();
}

export const appUpdates = { start } satisfies AppUpdates;
