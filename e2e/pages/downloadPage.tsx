// A page of the test build only (never shipped): starts downloads the way the document page does,
// one button per key named in the address (?key=…&key=…), and lists what the callbacks reported,
// so the browser tests and the benchmark drive the real download through the real boxes.
// The shared styles first, as in the app, ahead of any section's own.
import '../../src/firstFrame.css';
import '../../src/app.css';
import { useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../../src/platform/navigator';
import { initScreen, waitForViewSize } from '../../src/platform/screen';
import { loadFonts } from '../../src/ui/fonts';
import { DocumentRequests } from '../../src/documents/DocumentRequests';
import { fileName, serverPath } from '../../src/documents/documentPaths';
import { useLibrary } from '../../src/documents/library';

interface Tally {
  progress: number;
  speed: number;
  done: string[];
  /** From the tap to on done, in ms, for the last download. */
  took: number | null;
}

function DownloadPage({ keys }: { keys: readonly string[] }): ReactNode {
  // Read as the document page reads it, before any download.
  const library = useLibrary();
  // Counted in place and shown once a frame: the callbacks cost the download next to nothing, as
  // the document page's do.
  const counts = useRef<Tally>({ progress: 0, speed: 0, done: [], took: null });
  const [tally, setTally] = useState<Tally>({ progress: 0, speed: 0, done: [], took: null });
  const frame = useRef(0);
  const show = (): void => {
    frame.current ||= requestAnimationFrame(() => {
      frame.current = 0;
      setTally({ ...counts.current });
    });
  };
  /** `tapped` is the tap's time stamp, on the same clock as performance.now(). */
  const start = (key: string, tapped: number): void => {
    const c = counts.current;
    void DocumentRequests.downloadFile(
      key,
      serverPath(key),
      () => {
        c.progress++;
        show();
      },
      () => {
        c.speed++;
        show();
      },
      (done) => {
        c.done = [...c.done, done];
        c.took = performance.now() - tapped;
        // At once, not at the next frame: a test whose clock stands still sees the end too.
        setTally({ ...c });
      },
    );
  };
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {keys.map((key) => (
        <button key={key} type="button" onClick={(event) => start(key, event.timeStamp)}>
          {`Download ${fileName(key)}`}
        </button>
      ))}
      <p>{`library: ${library.loaded ? 'loaded' : 'reading'}`}</p>
      <p>{`progress calls: ${tally.progress}`}</p>
      <p>{`speed calls: ${tally.speed}`}</p>
      <p>{`done: ${tally.done.join(' | ')}`}</p>
      {tally.took !== null && <p>{`took: ${tally.took.toFixed(0)} ms`}</p>}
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
