// The entry point. It draws the splash with no more than it needs for that (plain DOM, a few
// kilobytes), and loads the app itself, React and the main page included, while the splash runs.
import { appUpdates } from './platform/appUpdates';
import { debugLog } from './platform/debugLog';
import { launch } from './platform/launch';
import { keepPortrait } from './platform/orientation';
import { waitForViewSize } from './platform/screen';
import { drawSplash } from './shell/splash';
import { afterFirstFrame } from './ui/afterFirstFrame';
import { loadFonts } from './ui/fonts';
import './app.css';

async function main(): Promise<void> {
  // A link's address is taken before anything is drawn: it sets the address bar back to the
  // start, against which the splash's and the app's relative asset paths resolve.
  launch.address();
  appUpdates.start();
  keepPortrait();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  // Nothing is drawn until the view has a size: every layout is scaled from it.
  await waitForViewSize();
  const app = import('./runApp');
  drawSplash(root);
  afterFirstFrame(loadFonts);
  try {
    const { runApp } = await app;
    launch.loaded();
    await runApp(root);
  } catch (error) {
    // The splash would stand for good: start afresh once, when that can help.
    debugLog('the app failed to load', error);
    launch.reloadAfterFailedLoad();
  }
}

void main();
