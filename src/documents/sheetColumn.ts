// The document page shows a drawing's sheets in one column, a share of the page's width, each
// sheet at the column's width. A picture of a sheet made while that page is not on screen (the
// preview made after a download) is made at that width too, so that it lies exactly over the
// sheet the engine draws later.
import { pageWidth } from '../platform/navigator';

/** The column's share of the page's width. */
export const SHEET_COLUMN_SHARE = 0.95;

/** The width in CSS pixels a sheet is shown at, at its width, on the document page. */
export function sheetColumnWidth(): number {
  // The engine fits the sheet to its scroller's whole pixels.
  return Math.round(pageWidth() * SHEET_COLUMN_SHARE);
}
