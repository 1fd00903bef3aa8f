import type { CSSProperties, ReactNode } from 'react';
import * as m from 'motion/react-m';
import { linear, onFrameLoop, type Curve } from './curves';

export interface EntranceProps {
  readonly children: ReactNode;
  /** Seconds before the effect starts, counted from the first time the element is shown. */
  readonly delay?: number;
  /** Seconds; 300 ms when none is given. */
  readonly duration?: number;
  readonly curve?: Curve;
  readonly scale?: boolean;
  readonly fade?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Replays the effect whenever this value changes. */
  readonly replayKey?: string | number;
  readonly onDone?: () => void;
}

/** Scale and fade in from nothing, about the centre, after a delay. */
export function Entrance({
  children,
  delay = 0,
  duration = 0.3,
  curve = linear,
  scale = true,
  fade = false,
  className,
  style,
  replayKey,
  onDone,
}: EntranceProps): ReactNode {
  return (
    <m.div
      key={replayKey}
      className={className}
      style={style}
      initial={{ ...(scale && { scale: 0 }), ...(fade && { opacity: 0 }) }}
      animate={{ ...(scale && { scale: 1 }), ...(fade && { opacity: 1 }) }}
      transition={{ delay, duration, ease: curve }}
      onUpdate={onFrameLoop}
      onAnimationComplete={onDone}
    >
      {children}
    </m.div>
  );
}
