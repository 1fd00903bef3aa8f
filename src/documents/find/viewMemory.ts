// A drawing opens again where it was left: the sheet, the zoom, the point at the top left of the
// view, the sheets' turn and the night view, kept per document key beside the stored file (and forgotten with it). The first
// opening is the viewer's own: the first sheet, fitted to the width.
import { debugLog } from '../../platform/debugLog';
import { drawingStore, type ViewRecord } from '../../platform/drawingStore';
import { isNightView, NIGHT_VIEW_CHANGED, setNightView, type ViewerParts } from './viewerHandle';

/** Scrolling and zooming settle for this long before the place is written down. */
const SETTLE_MS = 400;

interface Location {
  readonly pageNumber: number;
  readonly left: number;
  readonly top: number;
}

/** Moves the view to a kept place; a place beyond the drawing's sheets is not taken. */
export function restoreView(parts: ViewerParts, place: ViewRecord): void {
  const { viewer } = parts;
  if (place.sheet > viewer.pagesCount) return;
  // Turned and coloured first: the zoom and the point are those of the sheet as it was shown.
  setNightView(parts, place.night ?? false);
  viewer.pagesRotation = place.rotation ?? 0;
  if (place.zoom === 'page-width') viewer.currentScaleValue = 'page-width';
  else viewer.currentScale = place.zoom;
  viewer.scrollPageIntoView({
    pageNumber: place.sheet,
    destArray: [null, { name: 'XYZ' }, place.left, place.top, null],
    allowNegativeOffset: true,
  });
}

/**
 * Follows the view of the drawing `key` and keeps its place. `start` is where the drawing opens:
 * `{ sheet }` for a given sheet, else the place kept from last time, if any. Returns the function
 * that stops following (and writes down the last place at once).
 */
export function rememberView(parts: ViewerParts, key: string, start?: { sheet: number }, onRestored?: (place: ViewRecord) => void): () => void {
  const { eventBus, viewer } = parts;
  let following = false;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last: Location | null = null;

  const write = (): void => {
    timer = undefined;
    if (!last) return;
    const record: ViewRecord = {
      key,
      sheet: last.pageNumber,
      zoom: viewer.currentScaleValue === 'page-width' ? 'page-width' : viewer.currentScale,
      left: last.left,
      top: last.top,
      rotation: viewer.pagesRotation,
      night: isNightView(parts),
    };
    // A place that cannot be kept (full storage) only means the next opening starts at the top.
    drawingStore.putView(record).catch((error: unknown) => debugLog('view not kept for', key, error));
  };
  const onViewArea = ({ location }: { location: Location | null }): void => {
    if (!following || !location) return;
    last = location;
    clearTimeout(timer);
    timer = setTimeout(write, SETTLE_MS);
  };
  // A turn or the night view changed with the view still: kept as well.
  const onLook = (): void => {
    if (!following) return;
    last ??= viewer._location as Location | null;
    clearTimeout(timer);
    timer = setTimeout(write, SETTLE_MS);
  };

  const kept: Promise<ViewRecord | undefined> = start ? Promise.resolve(undefined) : drawingStore.view(key).catch(() => undefined);
  const onPagesInit = (): void => {
    void kept.then((place) => {
      if (stopped) return;
      if (start) viewer.scrollPageIntoView({ pageNumber: Math.min(start.sheet, viewer.pagesCount) });
      else if (place) {
        restoreView(parts, place);
        onRestored?.(place);
      }
      following = true;
    });
  };

  eventBus.on('pagesinit', onPagesInit);
  eventBus.on('updateviewarea', onViewArea);
  eventBus.on('rotationchanging', onLook);
  eventBus.on(NIGHT_VIEW_CHANGED, onLook);
  // Followed only once the sheets were laid out: they are placed at once.
  if (viewer.pagesCount > 0) onPagesInit();
  return () => {
    stopped = true;
    eventBus.off('pagesinit', onPagesInit);
    eventBus.off('updateviewarea', onViewArea);
    eventBus.off('rotationchanging', onLook);
    eventBus.off(NIGHT_VIEW_CHANGED, onLook);
    if (timer !== undefined) {
      clearTimeout(timer);
      write();
    }
  };
}
