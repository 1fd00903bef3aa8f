import { hasPersian } from '../ui/hasPersian';

export type Direction = 'rtl' | 'ltr';

/** Right to left for any text holding a Persian letter, wherever it stands. */
export const directionOf = (text: string): Direction => (hasPersian(text) ? 'rtl' : 'ltr');

/** Direction and language attributes of a display text: Persian texts read from the right. */
export function textDir(text: string): { dir: Direction; lang?: string } {
  return directionOf(text) === 'rtl' ? { dir: 'rtl', lang: 'fa' } : { dir: 'ltr' };
}
