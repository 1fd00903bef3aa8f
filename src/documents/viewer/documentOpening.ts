// A stored drawing opened in the PDF engine, apart from its being shown: the viewer opens the
// file it shows, and the document page may open the file it expects while it waits its second,
// so that the engine has read the drawing and its first sheet when the viewer comes up.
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

/** A drawing opened before it is shown: handed to the viewer once, if the viewer shows the same file. */
export interface OpeningAhead {
  /**
   * The opening, when `shown` is the file it was made for and its reading has not failed (its
   * read failures are told to `onReadFailed` from then on); else null, and it is closed.
   */
  take(shown: File, onReadFailed: (error: unknown) => void): DocumentOpening | null;
  /** Closes it unless it was taken. */
  close(): void;
}

const sameFile = (a: File, b: File): boolean => a.size === b.size && a.lastModified === b.lastModified && a.name === b.name;

export function openAhead(file: File): OpeningAhead {
  // An empty file has no ranges to read: the engine would wait for them for good.
  if (file.size === 0) return { take: () => null, close: () => undefined };
  let failed = false;
  let tell: ((error: unknown) => void) | null = null;
  const opening = openDocument(file, (error) => {
    if (tell) tell(error);
    else failed = true;
  });
  // The viewer asks for sheet 1 first; the engine keeps it once asked for.
  opening.task.promise.then((pdf) => pdf.getPage(1)).catch(() => undefined);
  let handedOver = false;
  return {
    take(shown, onReadFailed) {
      if (handedOver) return null;
      handedOver = true;
      if (failed || !sameFile(file, shown)) {
        opening.close();
        return null;
      }
      tell = onReadFailed;
      return opening;
    },
    close() {
      if (handedOver) return;
      handedOver = true;
      opening.close();
    },
  };
}
