import type { CSSProperties, ReactNode } from 'react';
import { bg3Outline } from './geometry';
import { Painted } from './Painted';

/** A card with a half-elliptic notch in its top edge, behind the confirmation and update boxes. */
export function NotchCard({ fill, border, ratio, gap, children, style }: { fill: string; border: string; ratio: number; gap: number; children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <Painted outline={(W, H) => bg3Outline(W, H, ratio, gap)} fill={fill} stroke={border} style={style}>
      {children}
    </Painted>
  );
}
