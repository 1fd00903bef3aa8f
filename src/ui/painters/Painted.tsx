import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Segment } from './geometry';
import { toPathData } from './geometry';

/**
 * Paints an outline behind its children over the whole area they take, re-measured whenever that
 * area changes size.
 */
export function Painted({
  outline,
  fill,
  stroke,
  strokeWidth = 5,
  children,
  style,
  className,
}: {
  outline: (W: number, H: number) => Segment[];
  fill: string;
  stroke: string;
  strokeWidth?: number;
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ W: number; H: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = (): void => setSize({ W: el.offsetWidth, H: el.offsetHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className={className} style={{ position: 'relative', ...style }}>
      {size && (
        <svg
          aria-hidden="true"
          width={size.W}
          height={size.H}
          style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          <path
            d={toPathData(outline(size.W, size.H), true)}
            fill={fill}
            stroke={stroke}
            strokeWidth={strokeWidth}
          />
        </svg>
      )}
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
