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
  for (let zoomed = !zoom, frames = 0; frames < 120; frames++) {
    await nextFrame();
    if (cancelled()) return;
    const match = container.querySelector<HTMLElement>('.textLayer .highlight.selected');
    if (!match) continue;
    const box = match.getBoundingClientRect();
    if (!zoomed) {
      zoomed = true;
      if (box.height > 0 && box.height < READABLE_PX) {
        parts.viewer.currentScale = Math.min(MAX_SCALE, (parts.viewer.currentScale * READABLE_PX) / box.height);
        // The sheet is drawn anew at its new size; its highlight comes back with its text layer.
        continue;
      }
    }
    const view = container.getBoundingClientRect();
    container.scrollLeft += box.left + box.width / 2 - (view.left + view.width / 2);
    container.scrollTop += box.top + box.height / 2 - (view.top + view.height / 2);
    return;
  }
}
