// What the app was started with and from where: a home-screen shortcut opens it as
// "/?section=NAME"; started from the home screen of a phone with no back action, its pages need a
// way back of their own. And the one way to start it afresh.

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
} satisfies Launch;
