// The fixed colours of the search and detail screens; family colours come from TagFamilies.

export const GREY = '#9E9E9E';
export const TEAL = '#009688';
export const INDIGO = '#3F51B5';
export const LIGHT_GREEN_ACCENT = '#B2FF59';
export const BLUE = '#2196F3';
export const CARD_BG = '#EAF3F6';

/** "#RRGGBB" with its opacity replaced (never multiplied) by the given one. */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
