import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { followReducedMotion } from './platform/reducedMotion';

/** Runs the application object in the root, where the splash is already on screen. */
export async function runApp(root: HTMLElement): Promise<void> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') await import('./testHooks');
  followReducedMotion();
  // React empties the root as it mounts; the splash page takes the splash element back at once.
  createRoot(root).render(<MyApp />);
}
