import { useId, useRef, type ReactNode } from 'react';
import { useAnimationFrame } from 'motion/react';

// The glass in a 50 × 50 box: two bulbs meeting at a neck at y = 25.
const GLASS = 'M14 6 C14 17 23 21 23 25 C23 29 14 33 14 44 L36 44 C36 33 27 29 27 25 C27 21 36 17 36 6 Z';
const TOP_BULB = 'M14 6 C14 17 23 21 23 25 L27 25 C27 21 36 17 36 6 Z';
const BOTTOM_BULB = 'M23 25 C23 29 14 33 14 44 L36 44 C36 33 27 29 27 25 Z';
/** The share of a period the sand pours; the rest of it the glass turns over. */
const POUR = 0.82;

/**
 * A loading spinner: sand pours from the upper bulb into the lower one, then the glass turns
 * over and it starts again, once per period. Driven by the frame loop, so it follows the page's
 * clock.
 */
export function Hourglass({ size, color, periodMs }: { size: number; color: string; periodMs: number }): ReactNode {
  const id = useId();
  const glass = useRef<SVGGElement>(null);
  const top = useRef<SVGRectElement>(null);
  const bottom = useRef<SVGRectElement>(null);
  const stream = useRef<SVGLineElement>(null);
  useAnimationFrame((time) => {
    const phase = (time % periodMs) / periodMs;
    const poured = Math.min(1, phase / POUR);
    const turn = phase < POUR ? 0 : ((phase - POUR) / (1 - POUR)) * 180;
    // The upper sand sinks towards the neck while the lower heap rises from the base.
    top.current?.setAttribute('y', String(25 - 17 * (1 - poured)));
    bottom.current?.setAttribute('y', String(44 - 15 * poured));
    stream.current?.setAttribute('opacity', phase < POUR ? '1' : '0');
    glass.current?.setAttribute('transform', `rotate(${turn} 25 25)`);
  });
  return (
    <svg width={size} height={size} viewBox="0 0 50 50" aria-hidden="true" style={{ display: 'block' }}>
      <defs>
        <clipPath id={`${id}top`}>
          <path d={TOP_BULB} />
        </clipPath>
        <clipPath id={`${id}bottom`}>
          <path d={BOTTOM_BULB} />
        </clipPath>
      </defs>
      <g ref={glass}>
        <rect ref={top} x={10} y={8} width={30} height={30} fill={color} clipPath={`url(#${id}top)`} />
        <rect ref={bottom} x={10} y={44} width={30} height={30} fill={color} clipPath={`url(#${id}bottom)`} />
        <line ref={stream} x1={25} y1={25} x2={25} y2={43} stroke={color} strokeWidth={1.5} />
        <path d={GLASS} fill="none" stroke={color} strokeWidth={2.5} strokeLinejoin="round" />
        <rect x={10} y={3} width={30} height={3.5} rx={1.5} fill={color} />
        <rect x={10} y={43.5} width={30} height={3.5} rx={1.5} fill={color} />
      </g>
    </svg>
  );
}
