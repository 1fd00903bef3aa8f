// The PDF viewer of the document page, in a chunk of its own that is loaded only when a document
// is opened. It stands on the PDF engine's own viewer: pages in one scrolling column, only the
// pages near the viewport drawn, a text layer over each (for finding text later), and at high zoom
// only the visible part of a sheet drawn at full resolution, so canvas memory stays bounded.
import { pdfjsLib } from './pdfjsGlobal';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { EventBus, PDFFindController, PDFLinkService, PDFViewer, RenderingStates } from 'pdfjs-dist/web/pdf_viewer.mjs';
// Ours before the engine's, as when ours came with the app's chunk: where a rule of each fits a
// sheet's element equally, the engine's still wins.
import '../../app.css';
import './viewer.css';
import 'pdfjs-dist/web/pdf_viewer.css';
import { attachZoomGestures, type Point, type ZoomLimits } from './zoomGestures';
import { webAddress, urlOpener } from '../../platform/urlOpener';
import { holdEngineWorker } from './engineWorker';
import { textLayersAside, type TextLayersAside } from './textLayersAside';
import { openDocument, type DocumentOpening } from './documentOpening';

export { holdEngineWorker };

/** The viewer's parts, for the work that builds on it (finding text, reopening where left). */
export interface PdfViewerHandle {
  readonly viewer: PDFViewer;
  readonly eventBus: EventBus;
  readonly linkService: PDFLinkService;
  readonly findController: PDFFindController;
}

const PASSWORD_ASKED = 'این نقشه رمز دارد؛ رمز را وارد کنید';
const PASSWORD_WRONG = 'رمز درست نیست';
/** Told on a sheet that the engine could not draw at all; the other sheets stay usable. */
const SHEET_FAILED = 'این برگ نمایش داده نشد';
/** Told on a sheet drawn without one of its images, which could not be decoded. */
const PART_MISSING = 'بخشی از این برگ نمایش داده نشد';

/**
 * A link on a sheet opens only when it is a web address, and then in the app's own view, so that
 * the app's window is never taken away; a script, a local file or any other scheme is never
 * followed (the engine already drops most of them; this makes sure of the rest).
 */
class InAppLinkService extends PDFLinkService {
  override addLinkAttributes(link: HTMLAnchorElement, url: string): void {
    const address = webAddress(url);
    link.rel = 'noopener noreferrer nofollow';
    link.title = url;
    if (address) link.href = address.href;
    link.onclick = (event) => {
      event.preventDefault();
      if (address) urlOpener.openUrl(address.href);
      return false;
    };
  }
}

/**
 * A match about to be scrolled to is on a text layer that may be set aside (see textLayersAside):
 * it is brought back first, or the match would have no place to scroll to.
 */
class FindBringingBack extends PDFFindController {
  aside: TextLayersAside | null = null;

  override scrollMatchIntoView(match: { element: HTMLElement; pageIndex: number; matchIndex: number }): void {
    // The engine calls it with no element where a match has none.
    if ((match.element as HTMLElement | null)) this.aside?.bringBackAround(match.element);
    super.scrollMatchIntoView(match);
  }
}

/**
 * Whether any image of the sheet failed to decode: the engine then hands the sheet an empty
 * image and draws nothing in its place, with only a warning in its worker's console. The sheet's
 * own images stand in its objects; an image shared by several sheets stands in the document's,
 * under an id that names the sheet it was first met on.
 */
function hasUndecodedImage(page: PDFPageProxy): boolean {
  const sharedOfThisSheet = `_img_p${page._pageIndex}_`;
  for (const [id, data] of page.objs) if (typeof id === 'string' && id.startsWith('img_') && data === null) return true;
  for (const [id, data] of page.commonObjs) if (typeof id === 'string' && id.includes(sharedOfThisSheet) && data === null) return true;
  return false;
}

/** Puts a notice on a sheet, in place of the one it had; the engine clears it when it draws the sheet anew. */
function tellOnSheet(pageDiv: HTMLElement, text: string | null): void {
  pageDiv.querySelector(':scope > .sheet-notice')?.remove();
  if (text === null) return;
  const notice = document.createElement('div');
  notice.className = 'sheet-notice';
  notice.setAttribute('role', 'status');
  notice.dir = 'rtl';
  notice.textContent = text;
  pageDiv.append(notice);
}

interface PasswordRequest {
  readonly wrong: boolean;
  readonly answer: (password: string) => void;
}

function PasswordForm({ request, shown }: { request: PasswordRequest; shown: boolean }): ReactNode {
  const [password, setPassword] = useState('');
  // The drawing may be opened before its page shows it: the field takes the focus once it is seen.
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (shown) input.current?.focus();
  }, [shown]);
  return (
    <form
      className="pdf-password"
      dir="rtl"
      aria-label={PASSWORD_ASKED}
      onSubmit={(event) => {
        event.preventDefault();
        request.answer(password);
      }}
    >
      <label>
        <span>{PASSWORD_ASKED}</span>
        {/* Held only by this form: never stored, never offered to the browser's password keeper. */}
        <input ref={input} type="password" autoComplete="off" value={password} onChange={(e) => setPassword(e.target.value)} />
      </label>
      {request.wrong && <p role="alert">{PASSWORD_WRONG}</p>}
      <button type="submit">باز کردن</button>
    </form>
  );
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

/** A view of a sheet as the engine's viewer lists those in view. */
interface SheetView {
  readonly renderingState: number;
  readonly detailView?: { readonly renderingState: number } | null;
}

/** Whether any sheet in view, or the detail canvas over one, is still to be drawn or drawing. */
function drawingInView(viewer: PDFViewer): boolean {
  const { views } = viewer._getVisiblePages() as { views: readonly { view: SheetView }[] };
  const done = (state: number | undefined): boolean => state === undefined || state === RenderingStates.FINISHED;
  return views.some(({ view }) => !done(view.renderingState) || !done(view.detailView?.renderingState));
}

/**
 * Keeps the engine from starting to draw until the frame now being made is shown, and then lets it
 * draw what is in view. A new scale committed as the fingers lift is shown at once by the canvases
 * it has, stretched; the start of each sheet's drawing (its canvas made, its first slice drawn and
 * handed over) in the lift's frame as well held that frame for some tens of milliseconds more.
 */
function holdDrawingPastThisFrame(viewer: PDFViewer, going: () => boolean): void {
  if (Object.hasOwn(viewer, 'forceRendering')) return;
  // The engine asks this of its viewer before each drawing; "true" is "one is under way".
  viewer.forceRendering = () => true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      Reflect.deleteProperty(viewer, 'forceRendering');
      if (going()) viewer.update();
    }, 0),
  );
}

export function PdfView({
  file,
  onDamaged,
  onViewer,
  onFirstSheet,
  shown = true,
}: {
  file: File;
  /** Whether the page shows the viewer yet: it may open and draw the drawing before it does. */
  shown?: boolean;
  /** The file could not be opened (empty, cut, not a PDF, a password) or its first sheet not drawn. */
  onDamaged: () => void;
  onViewer?: (handle: PdfViewerHandle | null) => void;
  /** Sheet 1 is drawn in full at the width of the view: its canvas, for a preview of it. */
  onFirstSheet?: (canvas: HTMLCanvasElement) => void;
}): ReactNode {
  const containerRef = useRef<HTMLDivElement>(null);
  const [passwordRequest, setPasswordRequest] = useState<PasswordRequest | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const onDamagedRef = useRef(onDamaged);
  const onViewerRef = useRef(onViewer);
  const onFirstSheetRef = useRef(onFirstSheet);
  useEffect(() => {
    onDamagedRef.current = onDamaged;
    onViewerRef.current = onViewer;
    onFirstSheetRef.current = onFirstSheet;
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
    const linkService = new InAppLinkService({ eventBus });
    const findController = new FindBringingBack({ eventBus, linkService });
    const viewer = new PDFViewer({ container, viewer: content, eventBus, linkService, findController, removePageBorders: true });
    const aside = textLayersAside(container, () => drawingInView(viewer));
    findController.aside = aside;
    linkService.setViewer(viewer);
    onViewerRef.current?.({ viewer, eventBus, linkService, findController });

    let fitScale = 1;
    const limits = (): ZoomLimits => ({ min: fitScale, max: Math.min(ENGINE_MAX_SCALE, fitScale * ZOOM_OVER_FIT) });
    const fit = (): void => {
      viewer.currentScaleValue = 'page-width';
      fitScale = viewer.currentScale;
    };
    eventBus.on('pagesinit', fit);
    eventBus.on('pagerendered', ({ pageNumber, error, isDetailView }: { pageNumber: number; error: unknown; isDetailView?: boolean }) => {
      const pageView = viewer.getPageView(pageNumber - 1) as { div: HTMLElement; pdfPage: PDFPageProxy | null } | undefined;
      if (!pageView) return;
      // A cancelled drawing (the sheet scrolled away, or zoomed) is no fault of the sheet's.
      if (error instanceof pdfjsLib.RenderingCancelledException) return;
      const failed = Boolean(error);
      pageView.div.setAttribute('data-sheet-state', failed ? 'failed' : 'drawn');
      tellOnSheet(pageView.div, failed ? SHEET_FAILED : pageView.pdfPage && hasUndecodedImage(pageView.pdfPage) ? PART_MISSING : null);
      if (!failed && pageNumber === 1 && !isDetailView && viewer.currentScaleValue === 'page-width') {
        const canvas = (pageView as { canvas?: HTMLCanvasElement | null }).canvas;
        if (canvas && !disposed) onFirstSheetRef.current?.(canvas);
      }
      // Out of the engine's event, so that its next drawing step is started first.
      setTimeout(() => aside.bringBackInView(), 0);
    });
    eventBus.on('updateviewarea', () => aside.bringBackInView());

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
        aside.setAside();
        holdDrawingPastThisFrame(viewer, () => !disposed && viewer.pdfDocument !== null);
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

    let opening: DocumentOpening | null = null;
    void (async () => {
      try {
        // An empty file has no ranges to read: the engine would wait for them for good.
        if (file.size === 0) throw new Error('empty file');
        opening = openDocument(file, damaged);
        // An encrypted drawing: the password is asked for on the page, asked again when wrong, and
        // kept by nothing but the engine's open document.
        opening.task.onPassword = (answer: (password: string) => void, reason: number) => {
          if (!disposed) setPasswordRequest({ wrong: reason === pdfjsLib.PasswordResponses.INCORRECT_PASSWORD, answer: (password) => {
            setPasswordRequest(null);
            answer(password);
          } });
        };
        const pdf = await opening.task.promise;
        if (disposed) return;
        // A file with no sheet, or whose first sheet cannot even be read, is a damaged file.
        if (pdf.numPages === 0) throw new Error('no sheets');
        await pdf.getPage(1);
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
      // Canvases go with the elements.
      opening?.close();
    };
  }, [file]);

  return (
    <>
    <div
      ref={containerRef}
      className="pdf-view"
      role="document"
      aria-label={file.name}
      style={{ position: 'absolute', inset: 0, overflow: 'auto', background: 'transparent', touchAction: 'pan-x pan-y' }}
    >
      <div ref={contentRef} className="pdfViewer" />
    </div>
    {passwordRequest && <PasswordForm request={passwordRequest} shown={shown} />}
    </>
  );
}

export default PdfView;
