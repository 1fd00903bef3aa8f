// The benchmark's anchor: a stored file opened by the PDF engine's own viewer component with its
// defaults but for the sheets fitted to the width, in a bare page of the same origin (so it reads the same stored files). The file is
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
  fit(): void;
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
  // Sheets fitted to the width as the app opens them: at the engine's own 100 % a sheet of these
  // drawings is drawn several times wider than the phone, which is no like-for-like opening.
  eventBus.on('pagesinit', () => current?.fit());
  const file = await storedFile(path);
  const task =
    anchor.chunkBytes > 0
      ? pdfjsLib.getDocument(rangesOf(pdfjsLib.PDFDataRangeTransport, file, (error) => console.error(error), anchor.chunkBytes))
      : pdfjsLib.getDocument({ data: new Uint8Array(await file.arrayBuffer()) });
  let fitted = 0;
  current = {
    fit() {
      viewer.currentScaleValue = 'page-width';
      fitted = viewer.currentScale;
    },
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

/** Fits the open viewer's sheets to its width, as the app opens them (the engine's own opens them at 100 %); done at each opening. */
const fit = (): void => current?.fit();
/** Sets the open viewer to `factor` times its fitted scale (or the one it opened at), about `at` (a point of the view). */
const zoom = (factor: number, at: Point): void => current?.zoom(factor, at);

/**
 * The compositor's own zoom: under emulation the synthesized pinch does not zoom a bare page, so
 * the anchor's pinch moves and scales the engine's column by a CSS transform in each frame, the
 * least any pinch of these sheets can cost, and lets it go at the lift with no redraw.
 */
function transformPinch(container: HTMLElement): void {
  const column = container.firstElementChild as HTMLElement;
  let start: { distance: number; mid: Point; at: Point } | null = null;
  const fingers = (e: TouchEvent): { distance: number; mid: Point } | null => {
    const [a, b] = [e.touches.item(0), e.touches.item(1)];
    if (!a || !b) return null;
    return { distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY), mid: { x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 } };
  };
  container.addEventListener('touchstart', (e) => {
    const now = fingers(e);
    if (!now) return;
    e.preventDefault();
    const box = container.getBoundingClientRect();
    start = { ...now, at: { x: now.mid.x - box.left + container.scrollLeft, y: now.mid.y - box.top + container.scrollTop } };
    column.style.transformOrigin = '0 0';
    column.style.willChange = 'transform';
  }, { passive: false });
  container.addEventListener('touchmove', (e) => {
    const now = fingers(e);
    if (!start || !now) return;
    e.preventDefault();
    const f = now.distance / start.distance;
    column.style.transform = `translate(${start.at.x * (1 - f) + now.mid.x - start.mid.x}px, ${start.at.y * (1 - f) + now.mid.y - start.mid.y}px) scale(${f})`;
  }, { passive: false });
  const lift = (e: TouchEvent): void => {
    if (!start || e.touches.length >= 2) return;
    start = null;
    column.style.transform = '';
    column.style.willChange = '';
  };
  container.addEventListener('touchend', lift);
  container.addEventListener('touchcancel', lift);
}

const viewerContainer = document.getElementById('viewerContainer');
if (viewerContainer) transformPinch(viewerContainer);
const anchor = { next: '', chunkBytes: 0, close, fit, zoom };
(window as unknown as { anchor: typeof anchor }).anchor = anchor;
document.getElementById('open')?.addEventListener('click', () => void open(anchor.next));
document.body.dataset.ready = '1';
