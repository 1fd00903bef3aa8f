// The arithmetic of the progress box, apart from its drawing.

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** A byte count as text: "0 B", "1023 B", "1.5 KB", "1024 TB" (no unit beyond TB). */
export function formatBytesSmart(value: number): string {
  if (!(value > 0)) return '0 B';
  let divisions = 0;
  while (value >= 1024 && divisions < UNITS.length - 1) {
    value /= 1024;
    divisions++;
  }
  return `${value.toFixed(2).replace(/\.?0+$/, '')} ${UNITS[divisions]}`;
}

/** The fraction of the whole that x bytes make (0 while the total is unknown). */
export const dd = (x: number, total: number): number => (total > 0 ? x / total : 0);

/** The pair of fractions the ring moves between. */
export interface Tween {
  readonly from: number;
  readonly to: number;
}

/** A chunk arrived: the ring moves on from the last target by the chunk's share of the whole. */
export const nextTween = (tween: Tween, length: number, total: number): Tween => ({
  from: tween.to,
  to: tween.to + dd(length, total),
});
