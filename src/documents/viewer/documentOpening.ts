// A stored drawing opened in the PDF engine: its file read by ranges, the engine's assets from
// our own origin, the one engine worker shared with the tag index.
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import { pdfjsLib } from './pdfjsGlobal';
import { engineAssets } from './pdfjsAssets';
import { holdEngineWorker } from './engineWorker';
import { rangesOf } from './fileRanges';

export interface DocumentOpening {
  readonly task: PDFDocumentLoadingTask;
  /** Ends the document, then lets its worker go; called once. */
  close(): void;
}

/** Opens `file` in the engine; `onReadFailed` is told when the file can no longer be read. */
export function openDocument(file: File, onReadFailed: (error: unknown) => void): DocumentOpening {
  const engine = holdEngineWorker();
  const task = pdfjsLib.getDocument({
    ...rangesOf(pdfjsLib.PDFDataRangeTransport, file, onReadFailed),
    enableXfa: false,
    ...engineAssets(document.baseURI),
    worker: engine.worker,
  });
  return { task, close: () => void task.destroy().catch(() => undefined).finally(engine.release) };
}
