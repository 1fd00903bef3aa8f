// The entry point. It draws the splash with no more than it needs for that (plain DOM, a few
// kilobytes), and loads the app itself, React and the main page included, while the splash runs.
import { appUpdates } from './platform/appUpdates';
import { debugLog } from './platform/debugLog';
import { launch } from './platform/launch';
import { keepPortrait } from './platform/orientation';
import { waitForViewSize } from './platform/screen';
import { drawSplash } from './shell/splash';
import { loadFonts } from './ui/fonts';

async function main(): Promise<void> {
  // A browser that lacks what the app needs has been told so by the page's first script.
  if (document.documentElement.hasAttribute('data-unsupported')) return;
  // Before anything is drawn: a link's address is kept as the place to open and the address bar
  // set back to the start, against which the splash's and the app's relative asset paths resolve.
  launch.begin();
  appUpdates.start();
  keepPortrait();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  // Nothing is drawn until the view has a size: every layout is scaled from it.
  await waitForViewSize();
  const app = import('./runApp');
  const splash = drawSplash(root);
  // The fonts wait until the logo is on its way in: the title needs its face only a second
  // later, and until then the slow link is the logo's and the app's.
  void splash.logoShowing.then(loadFonts);
  try {
    const { runApp } = await app;
    launch.loaded();
    runApp(root);
  } catch (error) {
    // The splash would stand for good: start afresh once, when that can help. The reload comes
    // back to the same place, a link's included.
    debugLog('the app failed to load', error);
    if (await launch.mayReload('start')) launch.reload();
  }
}

void main();
