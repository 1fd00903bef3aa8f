// The benchmark's anchor: a stored file opened by the PDF engine's own viewer component with its
// defaults, in a bare page of the same origin (so it reads the same stored files). The file is
// read whole and handed over as one buffer, as a page with no range reading of its own does; or,
// with `anchor.chunkBytes` set, read by the app's own range reading in ranges of that size (to
// choose the app's range size). A tap on "Open" opens the file named by `anchor.next`, so the
// anchor is timed from a tap as the app is.
import * as pdfjsLib from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import 'pdfjs-dist/web/pdf_viewer.css';
import { rangesOf } from '../../../src/documents/viewer/fileRanges';

(globalThis as { pdfjsLib?: typeof pdfjsLib }).pdfjsLib = pdfjsLib;
pdfjsLib.GlobalWorkerOptions.workerSrc = workerUrl;
const { EventBus, PDFLinkService, PDFViewer } = await import('pdfjs-dist/web/pdf_viewer.mjs');

interface Opened {
  close(): Promise<void>;
  zoom(factor: number, at: Point): void;
}
interface Point {
  readonly x: number;
  readonly y: number;
}
let current: Opened | null = null;

async function storedFile(path: string): Promise<File> {
  const parts = path.split('/');
  const name = parts.pop() ?? '';
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part);
  return (await dir.getFileHandle(name)).getFile();
}

async function close(): Promise<void> {
  const closing = current;
  current = null;
  await closing?.close();
}

async function open(path: string): Promise<void> {
  await close();
  const container = document.getElementById('viewerContainer') as HTMLDivElement;
  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus });
  const viewer = new PDFViewer({ container, eventBus, linkService });
  linkService.setViewer(viewer);
  const file = await storedFile(path);
  const task =
    anchor.chunkBytes > 0
      ? pdfjsLib.getDocument(rangesOf(pdfjsLib.PDFDataRangeTransport, file, (error) => console.error(error), anchor.chunkBytes))
      : pdfjsLib.getDocument({ data: new Uint8Array(await file.arrayBuffer()) });
  let fitted = 0;
  current = {
    zoom(factor, at) {
      fitted ||= viewer.currentScale;
      // The point of the view under `at` stays there, as the app keeps the point under the
      // fingers: its place on its own sheet, as the gaps between sheets do not scale.
      const x = container.scrollLeft + at.x;
      const y = container.scrollTop + at.y;
      const sheets = [...container.querySelectorAll<HTMLElement>('.page')];
      const sheet = sheets.find((s) => y < s.offsetTop + s.offsetHeight) ?? sheets.at(-1);
      const fx = sheet ? (x - sheet.offsetLeft) / sheet.offsetWidth : 0;
      const fy = sheet ? (y - sheet.offsetTop) / sheet.offsetHeight : 0;
      viewer.currentScale = fitted * factor;
      if (!sheet) return;
      container.scrollLeft = sheet.offsetLeft + fx * sheet.offsetWidth - at.x;
      container.scrollTop = sheet.offsetTop + fy * sheet.offsetHeight - at.y;
    },
    async close() {
      viewer.setDocument(null);
      await task.destroy();
    },
  };
  const pdf = await task.promise;
  viewer.setDocument(pdf);
  linkService.setDocument(pdf, null);
}

/** Sets the open viewer to `factor` times the scale it opened at (its fitted width), about `at` (a point of the view). */
const zoom = (factor: number, at: Point): void => current?.zoom(factor, at);
const anchor = { next: '', chunkBytes: 0, close, zoom };
(window as unknown as { anchor: typeof anchor }).anchor = anchor;
document.getElementById('open')?.addEventListener('click', () => void open(anchor.next));
document.body.dataset.ready = '1';
