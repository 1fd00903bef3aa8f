import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { MotionValue } from 'motion/react';
import { ringDownloaderArc, toPathData } from './geometry';
import { ShadowBlur } from './Ring';

/**
 * The download ring over an area of the given size: a grey track, and the bar with its blurred
 * shadow at the fraction `progress` follows. The bar is redrawn on each tick of that animation
 * straight into the drawing, without a render of its own.
 */
export function DownloadRing({
  color,
  progress,
  width,
  height,
}: {
  color: string;
  progress: MotionValue<number>;
  width: number;
  height: number;
}): ReactNode {
  const id = useId();
  const shadow = useRef<SVGPathElement>(null);
  const bar = useRef<SVGPathElement>(null);
  useLayoutEffect(() => {
    const paint = (fraction: number): void => {
      const d = toPathData(ringDownloaderArc(width, height, fraction));
      shadow.current?.setAttribute('d', d);
      bar.current?.setAttribute('d', d);
    };
    paint(progress.get());
    return progress.on('change', paint);
  }, [progress, width, height]);
  return (
    <svg aria-hidden="true" width={width} height={height} style={{ overflow: 'visible', display: 'block' }}>
      <ShadowBlur id={`${id}blur`} />
      <path d={toPathData(ringDownloaderArc(width, height, 1))} fill="none" stroke="#E0E0E0" strokeWidth={20} strokeLinecap="round" />
      <path ref={shadow} fill="none" stroke="rgba(0,0,0,0.259)" strokeWidth={13} strokeLinecap="round" filter={`url(#${id}blur)`} />
      <path ref={bar} fill="none" stroke={color} strokeWidth={10} strokeLinecap="round" />
    </svg>
  );
}
