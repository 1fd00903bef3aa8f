// The hits are drawn as a wrapping row of badges, but only the rows that can be on screen are in
// the page: four hundred badges laid out at every keystroke cost several frames on a slow phone.
// So the rows are worked out here, as the wrapping row itself would break them, from the badges'
// widths; the list then draws the rows in view and stands in for the rest with their height.

/** Horizontal room a badge takes beyond its text: padding 5 and margin 7 on each side. */
export const BADGE_EXTRA = 2 * 5 + 2 * 7;
/** A badge's line height, in font sizes (see .orvel-badge). */
export const BADGE_LINE = 1.4;

/** The height of a row of badges: one line of text, the padding and the margins. */
export const rowHeight = (fontSize: number): number => BADGE_LINE * fontSize + 2 * 5 + 2 * 7;

/**
 * Where each row begins, as indexes into `widths` (the badges' outer widths, margins included):
 * each row takes badges while they fit in `lineWidth`, and a badge wider than the line stands in a
 * row of its own, as in a wrapping row.
 */
export function badgeRows(widths: readonly number[], lineWidth: number): number[] {
  const starts: number[] = [];
  // Text is measured apart from the page; half a pixel of slack keeps a row that the page would
  // just fit from being broken one badge early.
  const room = lineWidth + 0.5;
  let used = Infinity;
  widths.forEach((width, i) => {
    if (used + width > room) {
      starts.push(i);
      used = width;
    } else used += width;
  });
  return starts;
}

/** Measures a badge's outer width for a tag at a font size. */
export type BadgeMeasure = (tag: string, fontSize: number) => number;

let canvas: CanvasRenderingContext2D | null = null;

/**
 * A measure of badges in the badge's font, with a cache of its own. Take a new one once a face
 * has loaded: the fallback font's widths no longer hold.
 */
export function badgeMeasure(): BadgeMeasure {
  const widths = new Map<string, number>();
  return (tag, fontSize) => {
    const key = `${fontSize}\n${tag}`;
    let width = widths.get(key);
    if (width === undefined) {
      canvas ??= document.createElement('canvas').getContext('2d');
      if (!canvas) return 0;
      canvas.font = `700 ${fontSize}px Sans, system-ui, sans-serif`;
      width = canvas.measureText(tag).width + BADGE_EXTRA;
      widths.set(key, width);
    }
    return width;
  };
}
