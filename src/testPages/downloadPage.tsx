// A page of the test build only (never shipped): starts downloads the way the document page does,
// one button per key named in the address (?key=…&key=…), and lists what the callbacks reported,
// so the browser tests and the benchmark drive the real download through the real boxes.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../platform/navigator';
import { initScreen, waitForViewSize } from '../platform/screen';
import { loadFonts } from '../ui/fonts';
import { Method } from '../documents/Method';
import { fileName, serverPath } from '../documents/documentPaths';
import '../app.css';

interface Tally {
  progress: number;
  speed: number;
  lastSpeed: number;
  done: string[];
}

function DownloadPage({ keys }: { keys: readonly string[] }): ReactNode {
  const [tally, setTally] = useState<Tally>({ progress: 0, speed: 0, lastSpeed: 0, done: [] });
  const start = (key: string): void => {
    void Method.downloadFile(
      key,
      serverPath(key),
      () => setTally((t) => ({ ...t, progress: t.progress + 1 })),
      (speed) => setTally((t) => ({ ...t, speed: t.speed + 1, lastSpeed: speed })),
      (done) => setTally((t) => ({ ...t, done: [...t.done, done] })),
    );
  };
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {keys.map((key) => (
        <button key={key} type="button" onClick={() => start(key)}>
          {`Download ${fileName(key)}`}
        </button>
      ))}
      <p>{`progress calls: ${tally.progress}`}</p>
      <p>{`speed calls: ${tally.speed}`}</p>
      <p>{`done: ${tally.done.join(' | ')}`}</p>
    </main>
  );
}

async function main(): Promise<void> {
  loadFonts();
  const size = await waitForViewSize();
  initScreen(size.width, size.height);
  const keys = new URLSearchParams(location.search).getAll('key');
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<Navigator home={() => <DownloadPage keys={keys} />} />);
}

void main();
