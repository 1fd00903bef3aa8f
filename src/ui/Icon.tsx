import type { ReactNode } from 'react';

/** A glyph from an icon path (24 × 24 view box). */
export function Icon({ path, size = 24, color = 'currentColor' }: { path: string; size?: number | string; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <path d={path} fill={color} />
    </svg>
  );
}
