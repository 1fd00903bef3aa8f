// What the app was started with and from where: a home-screen shortcut opens it as
// "/?section=NAME"; started from the home screen of a phone with no back action, its pages need a
// way back of their own; a link opens it at the address of a record, procedure or document; a
// reload, or a return to a page the browser discarded in the background, comes back to the same
// history entry. And the one way to start it afresh, which never loops.
import { markedDepth, type HistoryMark } from './historyMark';
import { tabSession, type ReloadReason } from './tabSession';

interface StandaloneNavigator {
  /** Set by the phone's own browser when the page was started from the home screen. */
  readonly standalone?: boolean;
}

export interface Launch {
  /**
   * Reads how the app was started; called first, before anything is drawn. A link's address is
   * kept in the tab's session as the place to open, and the address bar is set back to the start
   * (keeping the query), since the app's relative asset paths resolve against it. The entry is
   * marked as the app's own, so that a reload, even one before the app has loaded, is known as one.
   */
  begin(): void;
  /** Whether this load came back to an entry of the app's own (a reload, a discarded page brought back). */
  isReturn(): boolean;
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
   * Whether the app may reload for `reason`: once per build and tab, only online and only when
   * the host answers (a reload with the host down trades the open page for the browser's error
   * page). A true answer has marked the reload; the caller then reloads.
   */
  mayReload(reason: ReloadReason): Promise<boolean>;
  /** The app's code has loaded: a later failure of the start may reload once again. */
  loaded(): void;
}

/** What identifies the running build: the address of its own code, whose name carries a hash. */
const thisBuild = import.meta.url;

function isAppleTouchDevice(): boolean {
  const ua = navigator.userAgent;
  // iPadOS presents itself as a desktop Mac; its touch points give it away.
  return /iPhone|iPad|iPod/.test(ua) || (ua.includes('Macintosh') && navigator.maxTouchPoints > 1);
}

function isInstalled(): boolean {
  return (
    (navigator as StandaloneNavigator).standalone === true ||
    window.matchMedia('(display-mode: standalone)').matches ||
    window.matchMedia('(display-mode: fullscreen)').matches
  );
}

let returned: boolean | undefined;

function begin(): void {
  if (returned !== undefined) return;
  returned = markedDepth(history.state) !== null;
  const path = location.pathname;
  const link = path === '/' || path === '/index.html' ? null : path;
  // A fresh start forgets whatever an earlier page of this tab kept; a link is the place to open.
  if (!returned) tabSession.keepPlace(link === null ? null : { link });
  if (!returned || link !== null) {
    const state = returned ? (history.state as unknown) : ({ plantDepth: 0 } satisfies HistoryMark);
    history.replaceState(state, '', `/${location.search}`);
  }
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

export const launch = {
  begin,
  isReturn: () => returned === true,
  section: () => new URLSearchParams(location.search).get('section'),
  hasNoSystemBack: () => isAppleTouchDevice() && isInstalled(),
  reload: () => window.location.reload(),
  async mayReload(reason) {
    if (!navigator.onLine || !(await hostAnswers())) return false;
    return tabSession.markReload(reason, thisBuild);
  },
  loaded: () => tabSession.clearReload('start'),
} satisfies Launch;
