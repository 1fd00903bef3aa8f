// The PDF engine's worker, started by the document page as soon as it opens, so that the worker's
// script is fetched and compiled during the page's one-second wait instead of after it, while the
// sheet is waited for. One worker serves every page that holds it (a page on its way out and the
// next one coming in); it ends when the last lets it go, so no engine lingers with no drawing open.
import type { PDFWorker } from 'pdfjs-dist';
import { pdfjsLib } from './pdfjsGlobal';
// Bundled from the app's own origin, so the worker needs nothing but 'self' under a strict policy.
import workerUrl from './engine.worker.ts?worker&url';

pdfjsLib.GlobalWorkerOptions.workerSrc = workerUrl;

let running: PDFWorker | null = null;
let holders = 0;

export interface HeldWorker {
  readonly worker: PDFWorker;
  /** Lets the worker go; only the first call counts. Handed on unbound, as a promise's `finally`. */
  readonly release: () => void;
}

/** The running worker, started first if none runs. */
export function holdEngineWorker(): HeldWorker {
  holders++;
  const worker = (running ??= new pdfjsLib.PDFWorker());
  let held = true;
  return {
    worker,
    release: () => {
      if (!held) return;
      held = false;
      if (--holders > 0) return;
      running = null;
      worker.destroy();
    },
  };
}
