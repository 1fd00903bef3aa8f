/**
 * Where the rolling number's texts start and end: a greater number drops in from above and pushes
 * the old one out below; otherwise the roll goes upwards. Compared as numbers, so 9 to 10 rolls
 * down although "10" sorts before "9" as text.
 */
export function rollOffsets(previous: string, next: string): { start: number; end: number } {
  return Number(next) > Number(previous) ? { start: -45, end: 45 } : { start: 45, end: -45 };
}
