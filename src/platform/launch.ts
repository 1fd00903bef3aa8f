// What the app was started with and from where: a home-screen shortcut opens it as
// "/?section=NAME"; started from the home screen of a phone with no back action, its pages need a
// way back of their own; a link opens it at the address of a record, procedure or document. And
// the one way to start it afresh.

interface StandaloneNavigator {
  /** Set by the phone's own browser when the page was started from the home screen. */
  readonly standalone?: boolean;
}

export interface Launch {
  /** The section a shortcut asked for, or null. The caller checks it is one it knows. */
  section(): string | null;
  /**
   * Whether the app runs as an installed app on a phone that has no system back action (an
   * iPhone or iPad started from the home screen).
   */
  hasNoSystemBack(): boolean;
  /** Loads the app again from its start. */
  reload(): void;
  /**
   * After the app's own code failed to load (a new build replaced the files mid-start, a dropped
   * connection): loads the app again, once per tab and only when online, so that a lasting fault
   * never turns into a loop. False when it does not.
   */
  reloadAfterFailedLoad(): boolean;
  /** The app's code has loaded: a later failure may reload once again. */
  loaded(): void;
  /**
   * The path the app was opened at ("/equipment/P-101%20A%2FB"), or null when it was opened at its
   * start. The first call sets the address bar back to the start (keeping the query), so that the
   * app's relative asset paths, and a reload, start from there.
   */
  address(): string | null;
}

const RELOADED = 'reloaded-after-failed-load';

function isAppleTouchDevice(): boolean {
  const ua = navigator.userAgent;
  // iPadOS presents itself as a desktop Mac; its touch points give it away.
  return /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1);
}

function isInstalled(): boolean {
  return (
    (navigator as StandaloneNavigator).standalone === true ||
    window.matchMedia('(display-mode: standalone)').matches ||
    window.matchMedia('(display-mode: fullscreen)').matches
  );
}

let opened: string | null | undefined;

function address(): string | null {
  if (opened === undefined) {
    const path = location.pathname;
    opened = path === '/' || path === '/index.html' ? null : path;
    if (opened !== null) history.replaceState(history.state, '', `/${location.search}`);
  }
  return opened;
}

export const launch = {
  section: () => new URLSearchParams(location.search).get('section'),
  hasNoSystemBack: () => isAppleTouchDevice() && isInstalled(),
  reload: () => window.location.reload(),
  reloadAfterFailedLoad: () => {
    if (!navigator.onLine) return false;
    try {
      if (sessionStorage.getItem(RELOADED) !== null) return false;
      sessionStorage.setItem(RELOADED, '1');
    } catch {
      // No session storage: no way to tell a second failure from the first, so no reload.
      return false;
    }
    window.location.reload();
    return true;
  },
  loaded: () => {
    try {
      sessionStorage.removeItem(RELOADED);
    } catch {
      /* nothing was stored */
    }
  },
  address,
} satisfies Launch;
