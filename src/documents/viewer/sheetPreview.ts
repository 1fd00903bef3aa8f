// A stored drawing's first sheet drawn off screen, as the viewer first shows it (upright, at the
// phone's width, in day colours, sharp to the device's pixels): the picture the next opening shows
// before the engine has drawn the sheet itself. Made for a drawing just downloaded, so that even its
// first opening starts from it.
import { pdfjsLib } from './pdfjsGlobal';
import workerUrl from './engine.worker.ts?worker&url';
import { engineAssets } from './pdfjsAssets';
import { rangesOf } from './fileRanges';
import { PREVIEW_QUALITY, PREVIEW_TYPE } from './previewLook';
import { pixelRatio } from '../../platform/screen';
import { sheetColumnWidth } from '../sheetColumn';

pdfjsLib.GlobalWorkerOptions.workerSrc = workerUrl;

/** The viewer's own bound on a canvas; a larger sheet is drawn less sharp, as the viewer would. */
const MAX_CANVAS_PIXELS = 2 ** 25;

/**
 * The picture of the drawing's first sheet, or null where there is none to make (no sheet, a
 * password, a file that cannot be read) or when `stop` is aborted: the viewer then makes it at the
 * first opening, if it can.
 */
export async function firstSheetPreview(file: Blob, stop: AbortSignal): Promise<Blob | null> {
  if (file.size === 0 || stop.aborted) return null;
  const task = pdfjsLib.getDocument({
    ...rangesOf(pdfjsLib.PDFDataRangeTransport, file, () => void task.destroy()),
    enableXfa: false,
    ...engineAssets(document.baseURI),
  });
  // A locked drawing is opened only by the operator, on its page.
  task.onPassword = () => void task.destroy();
  // Ends the engine's work at once, whatever step it is at: the drawing's reading or the sheet's drawing.
  const giveUp = (): void => void task.destroy();
  stop.addEventListener('abort', giveUp, { once: true });
  try {
    const pdf = await task.promise;
    if (pdf.numPages === 0) return null;
    const page = await pdf.getPage(1);
    const upright = page.getViewport({ scale: 1 });
    let scale = (sheetColumnWidth() * pixelRatio()) / upright.width;
    const pixels = upright.width * upright.height * scale * scale;
    if (pixels > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
    const viewport = page.getViewport({ scale });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    // As the viewer draws it: form fields are left to its annotation layer, the rest on the sheet.
    await page.render({ canvas, canvasContext: context, viewport, annotationMode: pdfjsLib.AnnotationMode.ENABLE_FORMS }).promise;
    if (stop.aborted) return null;
    const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, PREVIEW_TYPE, PREVIEW_QUALITY));
    canvas.width = 0;
    canvas.height = 0;
    return picture;
  } catch {
    return null;
  } finally {
    stop.removeEventListener('abort', giveUp);
    void task.destroy();
  }
}
