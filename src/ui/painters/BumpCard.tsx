import type { CSSProperties, ReactNode } from 'react';
import { bgOutline } from './geometry';
import { Painted } from './Painted';

/** A card with a circular bump on its top edge, behind the error box. */
export function BumpCard({ fill, border, ratio, children, style }: { fill: string; border: string; ratio: number; children: ReactNode; style?: CSSProperties }): ReactNode {
  return (
    <Painted outline={(W, H) => bgOutline(W, H, ratio)} fill={fill} stroke={border} style={style}>
      {children}
    </Painted>
  );
}
