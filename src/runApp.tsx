// With the app's chunk, not the entry: the splash's first frame waits for no stylesheet (its own
// styles are in the page), and the chunk is not run before this one has loaded. First of all the
// imports, so that the shared styles come before every section's own, which their components
// import: a section's rule that fits an element as well as a shared one wins, as it always has.
import './app.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { followReducedMotion } from './platform/reducedMotion';

/** Runs the application object in the root, where the splash is already on screen. */
export function runApp(root: HTMLElement): void {
  followReducedMotion();
  // React empties the root as it mounts; the splash page takes the splash element back at once.
  createRoot(root).render(<MyApp />);
}
