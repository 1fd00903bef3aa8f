import { createRoot } from 'react-dom/client';
import { MyApp } from './MyApp';
import { keepPortrait } from './platform/orientation';
import { waitForViewSize } from './platform/screen';
import { loadFonts } from './ui/fonts';
import './app.css';

async function main(): Promise<void> {
  loadFonts();
  keepPortrait();
  // Nothing is drawn until the view has a size: every layout is scaled from it.
  await waitForViewSize();
  if (import.meta.env.VITE_TEST_HOOKS === '1') await import('./testHooks');
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<MyApp />);
}

void main();
