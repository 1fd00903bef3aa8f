// The address the app was opened at, whose page is shown over the main page once it is drawn.
import { debugLog } from '../platform/debugLog';
import { launch } from '../platform/launch';

const opened = launch.address();
// Loaded while the splash runs, so that the page is pushed in the main page's first frame, before
// anything else (the update box) can open over the main page and end up under it.
const opener = opened === null ? null : import('./openAddress');
let done = false;

/** Once a run, from the main page's first frame: the page of the address the app was opened at. */
export function openStartAddress(): void {
  if (done || opened === null || opener === null) return;
  done = true;
  // A part of the app that cannot be loaded leaves the main page as it is.
  opener.then((m) => m.openAddress(opened)).catch((error: unknown) => debugLog('the address could not be opened', error));
}
