import type { Argb } from '../content/SentenceSchema';

/** A 0xAARRGGBB colour as a CSS colour. */
export function argbToCss(colour: Argb): string {
  const a = Math.floor(colour / 0x1000000) & 0xff;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
