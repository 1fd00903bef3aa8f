// The parts of the document page's PDF viewer that finding, reopening and the reading controls
// work with. No engine code is imported here: the engine itself stays in the viewer's own chunk.
import type { EventBus, PDFFindController, PDFLinkService, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';

export interface ViewerParts {
  readonly viewer: PDFViewer;
  readonly eventBus: EventBus;
  readonly linkService: PDFLinkService;
  readonly findController: PDFFindController;
}

/** The engine's find states (its FindState), written out so that no engine code is loaded here. */
export const FOUND = 0;
export const NOT_FOUND = 1;
export const WRAPPED = 2;
export const PENDING = 3;

/** A text this many CSS pixels high is readable on a phone at arm's length. */
export const READABLE_PX = 14;
/** The engine's own upper bound of a scale. */
export const MAX_SCALE = 25;

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** Brings a point of a sheet, given as fractions of the sheet's size, to the middle of the view. */
function centre(container: HTMLElement, sheet: HTMLElement, fx: number, fy: number): void {
  container.scrollLeft = sheet.offsetLeft + fx * sheet.offsetWidth - container.clientWidth / 2;
  container.scrollTop = sheet.offsetTop + fy * sheet.offsetHeight - container.clientHeight / 2;
}

/**
 * Brings the selected match of the find into the middle of the view, zoomed in first when it is
 * too small to read. The match's highlight exists only once its sheet's text layer is drawn, and
 * that sheet may not be in view yet (the engine scrolls to it in its own time): the sheet is
 * brought into view first, and the match is placed by where it stands on its own sheet, which a
 * change of scale does not move, never by where the view happened to be. `cancelled` stops it
 * when a newer step has begun.
 */
export async function showSelectedMatch(parts: ViewerParts, zoom: boolean, cancelled: () => boolean): Promise<void> {
  const container = parts.viewer.container;
  // A text layer drawn small does not scale its boxes in proportion, so the zoom is taken in a
  // few steps, measured anew after each.
  let zooms = zoom ? 3 : 0;
  let settle = 0;
  let broughtIntoView = 0;
  // The engine draws a sheet's text in its own time, which on a slow phone with a large sheet is
  // seconds: only frames after the text is drawn count against giving up, so a slow drawing still
  // ends with its match in view. The outer bound keeps a lost selection from holding on for ever.
  let framesAfterText = 0;
  for (let frames = 0; frames < 3600 && framesAfterText < 240; frames++) {
    await nextFrame();
    if (cancelled() || !container.isConnected) return;
    // The selected match's own sheet: the sheet left behind may still show its old selection.
    const sheetNumber = (parts.findController.selected?.pageIdx ?? -1) + 1;
    if (sheetNumber < 1) continue;
    const sheet = container.querySelector<HTMLElement>(`.page[data-page-number="${sheetNumber}"]`);
    const match = sheet?.querySelector<HTMLElement>('.textLayer .highlight.selected');
    if (!sheet) continue;
    if (match || sheet.querySelector('.textLayer .endOfContent')) framesAfterText++;
    if (!match) {
      // Its text layer is drawn only near the view: go to the sheet, once, and wait for it.
      if (broughtIntoView !== sheetNumber) {
        broughtIntoView = sheetNumber;
        centre(container, sheet, 0.5, 0.5);
      }
      continue;
    }
    if (settle-- > 0) continue;
    const box = match.getBoundingClientRect();
    const sheetBox = sheet.getBoundingClientRect();
    const fx = (box.left + box.width / 2 - sheetBox.left) / sheetBox.width;
    const fy = (box.top + box.height / 2 - sheetBox.top) / sheetBox.height;
    const scale = parts.viewer.currentScale;
    if (zooms > 0 && box.height > 0 && box.height < READABLE_PX * 0.95 && scale < MAX_SCALE) {
      zooms--;
      parts.viewer.currentScale = Math.min(MAX_SCALE, (scale * READABLE_PX) / box.height);
      // The engine keeps the top of whichever sheet was current; the match's own sheet is put
      // back in the middle at once, and its highlight comes back with its text layer.
      centre(container, sheet, fx, fy);
      settle = 2;
      continue;
    }
    centre(container, sheet, fx, fy);
    return;
  }
}

/**
 * The night view: light lines on a dark sheet, so a drawing read in a dark unit neither dazzles
 * the operator nor lights up the phone. The engine draws every colour of the sheet between these
 * two by its lightness, so the sheet's own contrasts stay.
 */
export const NIGHT_COLOURS = { background: '#10161C', foreground: '#E3ECF2' } as const;

export const isNightView = ({ viewer }: ViewerParts): boolean => viewer.pageColors !== null;

/** Told on the viewer's event bus when the night view is turned on or off. */
export const NIGHT_VIEW_CHANGED = 'nightviewchanged';

/** Turns the night view on or off; the sheets in view are drawn again in their new colours. */
export function setNightView(parts: ViewerParts, night: boolean): void {
  const { viewer, eventBus } = parts;
  if (isNightView(parts) === night) return;
  const colours = night ? NIGHT_COLOURS : null;
  // The engine takes its colours when it makes a sheet's view; those already made take them here.
  viewer.pageColors = colours;
  for (let i = 0; i < viewer.pagesCount; i++) (viewer.getPageView(i) as { pageColors: object | null }).pageColors = colours;
  const column = viewer.viewer as HTMLElement | null;
  if (night) column?.style.setProperty('--page-bg-color', NIGHT_COLOURS.background);
  else column?.style.removeProperty('--page-bg-color');
  viewer.container.classList.toggle('night-view', night);
  viewer.refresh();
  eventBus.dispatch(NIGHT_VIEW_CHANGED, { source: viewer, night });
}

/** Turns the sheets a quarter turn clockwise (a landscape A0 sheet read along a portrait phone). */
export function rotateQuarter({ viewer }: ViewerParts): void {
  viewer.pagesRotation = (viewer.pagesRotation + 90) % 360;
}
