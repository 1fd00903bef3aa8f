// The benchmark's anchor: a stored file opened by the PDF engine's own viewer component with its
// defaults, in a bare page of the same origin (so it reads the same stored files).
import * as pdfjsLib from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import 'pdfjs-dist/web/pdf_viewer.css';

(globalThis as { pdfjsLib?: typeof pdfjsLib }).pdfjsLib = pdfjsLib;
pdfjsLib.GlobalWorkerOptions.workerSrc = workerUrl;
const { EventBus, PDFLinkService, PDFViewer } = await import('pdfjs-dist/web/pdf_viewer.mjs');

type Opened = { close(): Promise<void> };
let current: Opened | null = null;

async function storedFile(path: string): Promise<File> {
  const parts = path.split('/');
  const name = parts.pop()!;
  let dir = await navigator.storage.getDirectory();
  for (const part of parts) dir = await dir.getDirectoryHandle(part);
  return (await dir.getFileHandle(name)).getFile();
}

/** Opens a stored file; resolves with the milliseconds until its first page is drawn. */
async function open(path: string): Promise<number> {
  await current?.close();
  const t0 = performance.now();
  const container = document.getElementById('viewerContainer') as HTMLDivElement;
  const eventBus = new EventBus();
  const linkService = new PDFLinkService({ eventBus });
  const viewer = new PDFViewer({ container, eventBus, linkService });
  linkService.setViewer(viewer);
  const drawn = new Promise<number>((resolve) => {
    eventBus.on('pagerendered', ({ pageNumber, isDetailView }: { pageNumber: number; isDetailView: boolean }) => {
      if (pageNumber === 1 && !isDetailView) resolve(performance.now() - t0);
    });
  });
  const data = new Uint8Array(await (await storedFile(path)).arrayBuffer());
  const task = pdfjsLib.getDocument({ data });
  const pdf = await task.promise;
  viewer.setDocument(pdf);
  linkService.setDocument(pdf, null);
  current = {
    async close() {
      viewer.setDocument(null as unknown as typeof pdf);
      await task.destroy();
    },
  };
  return drawn;
}

(window as unknown as { anchor: { open: typeof open } }).anchor = { open };
document.body.dataset.ready = '1';
