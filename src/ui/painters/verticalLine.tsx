import type { CSSProperties, ReactNode } from 'react';
import { verticalLineRect } from './geometry';

/** The thin black rule of a tree line, over the full height of its area. */
export function VerticalLine({ style }: { style?: CSSProperties }): ReactNode {
  const rect = verticalLineRect(0);
  return (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', top: 0, bottom: 0, left: rect.x, width: rect.width, background: '#000', ...style }}
    />
  );
}
