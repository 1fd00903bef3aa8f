// The place the app comes back to after the splash, and the keeping of it from then on. A fresh
// start opens the link it was opened at, if any; a reload of the same tab, or a return to a page
// the browser discarded in the background, opens again the section and the pages the operator had
// open, each where it was left. Whatever no longer exists (a tag gone from the catalogue, a
// procedure gone after an update, a drawing no longer stored) is passed over quietly.
import { debugLog } from '../platform/debugLog';
import { navigatorKey } from '../platform/navigator';
import { tabSession } from '../platform/tabSession';
import { readPlace, type Place } from '../addresses/place';
import { openAddress } from '../addresses/openAddress';

const kept = readPlace(tabSession.place(), location.origin);

// Looked up while the splash runs, so that the pages are pushed in the main page's first frame,
// before anything else (the update box) can open over the main page and end up under it.
const restore = kept.pages.length === 0 ? null : import('./restorePages').then((m) => m.preparePages(kept.pages));

/** The section the main page opens on when the tab kept one; the main page checks the name. */
export const keptSection = kept.section;

let section: string | null = kept.section;
let following = false;
let done = false;

function write(): void {
  if (following) tabSession.keepPlace({ section, pages: navigatorKey.currentState.places() } satisfies Omit<Place, 'link'>);
}

function follow(): void {
  if (following) return;
  following = true;
  navigatorKey.subscribe(write);
  write();
}

/** The main page's section has changed. */
export function keepSection(name: string): void {
  section = name;
  write();
}

/** Once a run, from the main page's first frame: the kept place, or the link's page, over the main page. */
export function openStartPlace(): void {
  if (done) return;
  done = true;
  // A part of the app that cannot be loaded leaves the main page as it is; the place is kept as
  // it stands from then on.
  const opened = kept.link !== null
    ? Promise.resolve(kept.link).then(openAddress)
    : restore
      ? restore.then((open) => open())
      : Promise.resolve();
  opened.catch((error: unknown) => debugLog('the place could not be opened', error)).finally(follow);
}
