// Reads a stored drawing's text off the screen's thread and tells which catalogue tags stand on
// which sheets. The PDF engine runs here in full (its own worker code in this thread), so neither
// the parsing nor the matching ever takes a frame from the screen. Sheets are read a slice at a
// time, each let go once read, and the file itself is read by ranges as the sheets need them, so a
// set of hundreds of MB and thousands of sheets stays within bounded memory; a cancelled job stops
// at the next slice.
import '../viewer/enginePolyfills';
import * as pdfjsLib from 'pdfjs-dist';
// The very script the viewer starts as the engine's worker, loaded here as a module rather than
// bundled a second time: the phone downloads and keeps one copy.
import engineWorkerUrl from '../viewer/engine.worker.ts?worker&url';
import { engineAssets } from '../viewer/pdfjsAssets';
import { sheetText, tagFinder } from './findTags';
import { rangesOf } from '../viewer/fileRanges';

// The engine takes its worker code from this global when it stands there, and runs it in this thread.
let engineWorkerLoaded: Promise<void> | null = null;
const loadEngineWorker = (): Promise<void> =>
  (engineWorkerLoaded ??= import(/* @vite-ignore */ engineWorkerUrl).then((module: unknown) => {
    // The engine's worker script puts itself there; built as a worker, it exports nothing.
    const scope = globalThis as { pdfjsWorker?: unknown };
    scope.pdfjsWorker ??= module;
  }));

export interface IndexJob {
  readonly file: Blob;
  /** The catalogue's tags, in catalogue order. */
  readonly tags: readonly string[];
}

export type IndexReply =
  | { readonly type: 'done'; readonly sheetCount: number; readonly hasText: boolean; readonly sheets: Record<string, number[]> }
  | { readonly type: 'failed'; readonly message: string };

const SLICE_SHEETS = 8;

const pause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

async function run({ file, tags }: IndexJob): Promise<IndexReply> {
  await loadEngineWorker();
  if (file.size === 0) return { type: 'failed', message: 'empty file' };
  // A file that cannot be read any more (deleted meanwhile) ends the reading, which then fails.
  const ranges = rangesOf(pdfjsLib.PDFDataRangeTransport, file, () => void task.destroy());
  const task: pdfjsLib.PDFDocumentLoadingTask = pdfjsLib.getDocument({ ...ranges, enableXfa: false, disableFontFace: true,
    // Text through a predefined CJK encoding needs the character maps, fetched by this thread
    // itself (there is no document here to ask for them).
    ...engineAssets(self.location.href),
    useWorkerFetch: true,
    // Text needs no font files: the missing standard fonts' warnings say nothing here.
    verbosity: pdfjsLib.VerbosityLevel.ERRORS,
  });
  try {
    const pdf = await task.promise;
    // A file with no sheet is a damaged one, as the viewer calls it: never indexed as naming nothing.
    if (pdf.numPages === 0) throw new Error('the drawing has no sheets');
    const find = tagFinder(tags);
    const sheets: Record<string, number[]> = {};
    let hasText = false;
    for (let n = 1; n <= pdf.numPages; n++) {
      const page = await pdf.getPage(n);
      const text = sheetText((await page.getTextContent()).items as { str?: string; hasEOL?: boolean }[]);
      page.cleanup();
      if (text.trim() !== '') hasText = true;
      for (const tag of find(text)) (sheets[tag] ??= []).push(n);
      if (n % SLICE_SHEETS === 0) await pause();
    }
    return { type: 'done', sheetCount: pdf.numPages, hasText, sheets };
  } finally {
    await task.destroy();
  }
}

// The worker's own side of the channel (the DOM library types `self` as a window).
const scope = self as unknown as { onmessage: ((event: MessageEvent<IndexJob>) => void) | null; postMessage(reply: IndexReply): void };

scope.onmessage = (event) => {
  run(event.data).then(
    (reply) => scope.postMessage(reply),
    (error: unknown) => scope.postMessage({ type: 'failed', message: String(error) }),
  );
};
