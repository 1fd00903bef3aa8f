import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { animate, type AnimationPlaybackControls } from 'motion/react';

export interface Unroll {
  /** 0 folded, 1 unrolled; in between while it moves. */
  readonly value: number;
  /** The natural height of the block that unrolls, re-measured whenever it changes. */
  readonly naturalHeight: number;
  /** Attach to the block that unrolls (its full-size content, not its clipping parent). */
  readonly contentRef: RefObject<HTMLDivElement | null>;
  /**
   * Folds an unrolled block or unrolls a folded one, linearly over the given time, and resolves
   * with where it ended (0 or 1) when the movement is over; while a movement runs it starts
   * nothing and resolves null at once.
   */
  toggle(): Promise<0 | 1 | null>;
}

/** A block that unrolls downwards from nothing to its natural height, driven by a controller. */
export function useUnroll(seconds: number): Unroll {
  const [value, setValue] = useState(0);
  const valueRef = useRef(0);
  const running = useRef<AnimationPlaybackControls | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [naturalHeight, setNaturalHeight] = useState(0);

  // Nested blocks change this one's natural height while it stays open: keep measuring.
  useLayoutEffect(() => {
    const el = contentRef.current;
    if (!el) return;
    const measure = (): void => setNaturalHeight(el.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => () => running.current?.stop(), []);

  const toggle = (): Promise<0 | 1 | null> => {
    if (running.current !== null) return Promise.resolve(null);
    const to = valueRef.current >= 1 ? 0 : 1;
    return new Promise((resolve) => {
      running.current = animate(valueRef.current, to, {
        duration: seconds,
        ease: 'linear',
        onUpdate: (v) => {
          valueRef.current = v;
          setValue(v);
        },
        onComplete: () => {
          valueRef.current = to;
          setValue(to);
          running.current = null;
          resolve(to);
        },
      });
    });
  };

  return { value, naturalHeight, contentRef, toggle };
}
