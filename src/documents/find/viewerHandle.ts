// The parts of the document page's PDF viewer that finding and reopening work with. Types only:
// the engine itself stays in the viewer's own chunk.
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

/**
 * Brings the selected match of the find into the middle of the view, zoomed in first when it is
 * too small to read. The match's highlight exists only once its sheet's text layer is drawn, so
 * this waits a few frames for it; `cancelled` stops it when a newer step has begun.
 */
export async function showSelectedMatch(parts: ViewerParts, zoom: boolean, cancelled: () => boolean): Promise<void> {
  const container = parts.viewer.container;
  // A text layer drawn small does not scale its boxes in proportion, so the zoom is taken in a
  // few steps, measured anew after each.
  let zooms = zoom ? 3 : 0;
  let settle = 0;
  for (let frames = 0; frames < 180; frames++) {
    await nextFrame();
    if (cancelled()) return;
    // The selected match's own sheet: the sheet left behind may still show its old selection.
    const sheet = (parts.findController.selected?.pageIdx ?? -1) + 1;
    const match = container.querySelector<HTMLElement>(`.page[data-page-number="${sheet}"] .textLayer .highlight.selected`);
    if (!match || settle-- > 0) continue;
    const box = match.getBoundingClientRect();
    const scale = parts.viewer.currentScale;
    if (zooms > 0 && box.height > 0 && box.height < READABLE_PX * 0.95 && scale < MAX_SCALE) {
      zooms--;
      parts.viewer.currentScale = Math.min(MAX_SCALE, (scale * READABLE_PX) / box.height);
      // The sheet is drawn anew at its new size; its highlight comes back with its text layer.
      settle = 2;
      continue;
    }
    const view = container.getBoundingClientRect();
    container.scrollLeft += box.left + box.width / 2 - (view.left + view.width / 2);
    container.scrollTop += box.top + box.height / 2 - (view.top + view.height / 2);
    return;
  }
}
