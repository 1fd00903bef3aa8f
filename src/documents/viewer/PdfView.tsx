// The PDF viewer of the document page, in a chunk of its own that is loaded only when a document
// is opened. It stands on the PDF engine's own viewer: pages in one scrolling column, only the
// pages near the viewport drawn, a text layer over each (for finding text later), and at high zoom
// only the visible part of a sheet drawn at full resolution, so canvas memory stays bounded.
import { pdfjsLib } from './pdfjsGlobal';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, type ReactNode } from 'react';
import { EventBus, PDFFindController, PDFLinkService, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import 'pdfjs-dist/web/pdf_viewer.css';
// Bundled from the app's own origin, so the worker needs nothing but 'self' under a strict policy.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { attachZoomGestures, type Point, type ZoomLimits } from './zoomGestures';
import { engineAssets } from './pdfjsAssets';

pdfjsLib.GlobalWorkerOptions.workerSrc = workerUrl;

/** The viewer's parts, for the work that builds on it (finding text, reopening where left). */
export interface PdfViewerHandle {
  readonly viewer: PDFViewer;
  readonly eventBus: EventBus;
  readonly linkService: PDFLinkService;
  readonly findController: PDFFindController;
}

/** A tag on an A0 sheet must be readable on a narrow phone: at least 16 times fit-to-width. */
const ZOOM_OVER_FIT = 16;
/** The engine's own upper bound of a scale. */
const ENGINE_MAX_SCALE = 25;

/** The page element under a point of the column, or the nearest one. */
function pageAt(content: HTMLElement, point: Point): HTMLElement | null {
  let best: HTMLElement | null = null;
  let bestDistance = Infinity;
  for (const page of content.querySelectorAll<HTMLElement>('.page')) {
    const dy = point.y < page.offsetTop ? page.offsetTop - point.y : Math.max(0, point.y - (page.offsetTop + page.offsetHeight));
    if (dy < bestDistance) {
      best = page;
      bestDistance = dy;
      if (dy === 0) break;
    }
  }
  return best;
}

export function PdfView({
  file,
  onDamaged,
  onViewer,
}: {
  file: File;
  /** The file could not be opened (empty, cut, not a PDF, a password) or its first sheet not drawn. */
  onDamaged: () => void;
  onViewer?: (handle: PdfViewerHandle | null) => void;
}): ReactNode {
  const containerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const onDamagedRef = useRef(onDamaged);
  const onViewerRef = useRef(onViewer);
  useEffect(() => {
    onDamagedRef.current = onDamaged;
    onViewerRef.current = onViewer;
  });

  useEffect(() => {
    const container = containerRef.current;
    const content = contentRef.current;
    if (!container || !content) return;
    let disposed = false;
    const damaged = (): void => {
      if (!disposed) onDamagedRef.current();
    };

    const eventBus = new EventBus();
    const linkService = new PDFLinkService({ eventBus });
    const findController = new PDFFindController({ eventBus, linkService });
    const viewer = new PDFViewer({ container, viewer: content, eventBus, linkService, findController, removePageBorders: true });
    linkService.setViewer(viewer);
    onViewerRef.current?.({ viewer, eventBus, linkService, findController });

    let fitScale = 1;
    const limits = (): ZoomLimits => ({ min: fitScale, max: Math.min(ENGINE_MAX_SCALE, fitScale * ZOOM_OVER_FIT) });
    const fit = (): void => {
      viewer.currentScaleValue = 'page-width';
      fitScale = viewer.currentScale;
    };
    eventBus.on('pagesinit', fit);
    eventBus.on('pagerendered', ({ pageNumber, error }: { pageNumber: number; error: unknown }) => {
      if (error && pageNumber === 1) damaged();
    });

    const detach = attachZoomGestures({
      container,
      content,
      scale: () => viewer.currentScale,
      limits,
      commit(scale, anchor, screen) {
        // Keep the anchor's place on its own sheet: the gaps between sheets do not scale.
        const page = pageAt(content, anchor);
        const fx = page ? (anchor.x - page.offsetLeft) / page.offsetWidth : 0;
        const fy = page ? (anchor.y - page.offsetTop) / page.offsetHeight : 0;
        viewer.currentScale = scale;
        if (page) {
          container.scrollLeft = page.offsetLeft + fx * page.offsetWidth - screen.x;
          container.scrollTop = page.offsetTop + fy * page.offsetHeight - screen.y;
        }
      },
    });

    // A phone turned or a window resized: a sheet shown at its width stays at its width.
    const resized = new ResizeObserver(() => {
      if (!viewer.pdfDocument) return;
      const atFit = viewer.currentScaleValue === 'page-width';
      const before = fitScale;
      if (atFit) fit();
      else {
        const scale = viewer.currentScale;
        viewer.currentScaleValue = 'page-width';
        fitScale = viewer.currentScale;
        viewer.currentScale = Math.max(fitScale, (scale / before) * fitScale);
      }
    });
    resized.observe(container);

    let task: ReturnType<typeof pdfjsLib.getDocument> | null = null;
    void (async () => {
      try {
        const data = new Uint8Array(await file.arrayBuffer());
        if (disposed) return;
        // An encrypted file rejects with a password error, since no password is ever asked for.
        task = pdfjsLib.getDocument({ data, isEvalSupported: false, enableXfa: false, ...engineAssets(document.baseURI) });
        const pdf = await task.promise;
        if (disposed) return;
        viewer.setDocument(pdf);
        linkService.setDocument(pdf);
      } catch {
        damaged();
      }
    })();

    return () => {
      disposed = true;
      detach();
      resized.disconnect();
      onViewerRef.current?.(null);
      // The engine's own way to let a document go, though its declarations want one.
      const none = null as unknown as PDFDocumentProxy;
      findController.setDocument(none);
      linkService.setDocument(none);
      viewer.setDocument(none);
      // Ends the document and its worker; canvases go with the elements.
      void task?.destroy();
    };
  }, [file]);

  return (
    <div
      ref={containerRef}
      className="pdf-view"
      role="document"
      aria-label={file.name}
      style={{ position: 'absolute', inset: 0, overflow: 'auto', background: 'transparent', touchAction: 'pan-x pan-y' }}
    >
      <div ref={contentRef} className="pdfViewer" />
    </div>
  );
}

export default PdfView;
