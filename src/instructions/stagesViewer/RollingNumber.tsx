import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { animate } from 'motion/react';
import { sp } from '../../platform/screen';
import { rollOffsets } from './rollOffsets';

const ROLL_SECONDS = 0.3;

interface Roll {
  readonly previous: string;
  readonly current: string;
  readonly start: number;
  readonly end: number;
}

/** A number that rolls to its new value: in from above when it grows, from below when it shrinks. */
export function RollingNumber({ text }: { text: string }): ReactNode {
  const [roll, setRoll] = useState<Roll>({ previous: text, current: text, start: -45, end: 45 });
  // The controller's value, 0 to 1 over the roll; both texts follow it linearly.
  const [value, setValue] = useState(0);

  if (text !== roll.current) {
    setRoll({ previous: roll.current, current: text, ...rollOffsets(roll.current, text) });
    setValue(0);
  }

  useEffect(() => {
    if (roll.previous === roll.current) return;
    const run = animate(0, 1, { duration: ROLL_SECONDS, ease: 'linear', onUpdate: setValue });
    return () => run.stop();
  }, [roll]);

  // The texts are scaled down to fit the box, as two-digit numbers are wider than it.
  const box = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState(1);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const widest = Math.max(...Array.from(el.querySelectorAll('span'), (s) => s.scrollWidth));
    setFit(widest > el.clientWidth ? el.clientWidth / widest : 1);
  }, [roll]);

  const textStyle = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    whiteSpace: 'nowrap',
    fontSize: sp(30),
    fontWeight: 700,
    color: '#43C79F',
    lineHeight: '35px',
  } as const;
  return (
    <div
      ref={box}
      role="status"
      aria-label={`مرحله ${roll.current}`}
      style={{ position: 'relative', height: 35, width: '100%', overflow: 'hidden' }}
    >
      <span data-roll="current" style={{ ...textStyle, transform: `translateY(${roll.start * (1 - value)}px) scale(${fit})` }}>
        {roll.current}
      </span>
      <span data-roll="previous" aria-hidden="true" style={{ ...textStyle, transform: `translateY(${roll.end * value}px) scale(${fit})` }}>
        {roll.previous}
      </span>
    </div>
  );
}
