// How a new build of the app reaches the phone. The service worker keeps the build the page was
// started with; a new build found on the host installs beside it and waits, taking over only at the
// next start, when no page of the old build is left that still needs its files. The host is asked
// for a new build at every start and whenever the app comes back to the foreground.
//
// The last guard: when a part of the app that loads on demand cannot be fetched (its build is gone
// from the host and from the cache), the app reloads once into whatever build is there now, never
// in a loop and never while offline or with the host down, when a reload would find nothing better.
// The reload comes back to the operator's place, which the tab keeps as they move.

import { launch } from './launch';

export interface AppUpdates {
  /** Registers the service worker and starts looking for new builds. */
  start(): void;
}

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
 * Reloads into the build on the host, once for this build: a waiting worker of a newer build is
 * let in first, since the worker of this build would only hand back the same missing file.
 */
async function reloadForMissingChunk(): Promise<void> {
  if (!(await launch.mayReload('part'))) return;
  let reloading = false;
  const reload = (): void => {
    if (reloading) return;
    reloading = true;
    launch.reload();
  };
  const sw = navigator.serviceWorker;
  void (sw ? sw.getRegistration() : Promise.resolve(undefined))
    .then((registration) => {
      const waiting = registration?.waiting;
      if (!waiting || !sw) {
        reload();
        return;
      }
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
