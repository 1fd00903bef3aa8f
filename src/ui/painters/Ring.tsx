import { useId, type ReactNode } from 'react';
import { ringArc, toPathData } from './geometry';

/** A progress arc with a soft shadow, over a square (or any) area of the given size. */
export function Ring({ color, progress, width, height }: { color: string; progress: number; width: number; height: number }): ReactNode {
  const id = useId();
  const d = toPathData(ringArc(width, height, progress));
  return (
    <svg aria-hidden="true" width={width} height={height} style={{ overflow: 'visible', display: 'block' }}>
      <ShadowBlur id={`${id}blur`} />
      <path d={d} fill="none" stroke="rgba(0,0,0,0.259)" strokeWidth={5} strokeLinecap="round" filter={`url(#${id}blur)`} />
      <path d={d} fill="none" stroke={color} strokeWidth={5} strokeLinecap="round" />
    </svg>
  );
}

/** The soft shadow of the rings: a normal blur of sigma 3, with room for it around the stroke. */
export function ShadowBlur({ id }: { id: string }): ReactNode {
  return (
    <defs>
      <filter id={id} x="-20%" y="-20%" width="140%" height="140%">
        <feGaussianBlur stdDeviation="3" />
      </filter>
    </defs>
  );
}
