import { useState, type ReactNode } from 'react';
import { AnimatePresence, useIsPresent } from 'motion/react';
import * as m from 'motion/react-m';
import { linear, onFrameLoop, type Curve } from './curves';

export interface ScaleSwitcherProps {
  /** Identity of the child: a new key scales the new child in and the old one out. */
  readonly childKey: string;
  readonly children: ReactNode;
  readonly inDuration: number;
  readonly inCurve: Curve;
  readonly outDuration: number;
  readonly outCurve?: Curve;
  readonly className?: string;
}

function Layer({ children, className, first, ...t }: Omit<ScaleSwitcherProps, 'childKey'> & { first: boolean }): ReactNode {
  // The child that is coming in lies on top of the one going out.
  const present = useIsPresent();
  return (
    <m.div
      className={className}
      style={{ position: 'absolute', inset: 0, zIndex: present ? 1 : 0 }}
      initial={first ? false : { scale: 0 }}
      animate={{ scale: 1, transition: { duration: t.inDuration, ease: t.inCurve } }}
      exit={{ scale: 0, transition: { duration: t.outDuration, ease: t.outCurve ?? linear } }}
      onUpdate={onFrameLoop}
      inert={!present}
    >
      {children}
    </m.div>
  );
}

/**
 * Switches between children with a scale transition. The same key keeps the child, its state and
 * its place, and nothing moves.
 */
export function ScaleSwitcher({ childKey, children, ...rest }: ScaleSwitcherProps): ReactNode {
  // The first child is simply there. (Not AnimatePresence's initial={false}: that would also hold
  // back the entrance effects inside the child.)
  // Remembered until the key first changes, so that the first child never scales in, not even
  // when its key comes back later.
  const [firstKey, setFirstKey] = useState<string | null>(childKey);
  if (firstKey !== null && childKey !== firstKey) setFirstKey(null);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <AnimatePresence>
        <Layer key={childKey} first={childKey === firstKey} {...rest}>
          {children}
        </Layer>
      </AnimatePresence>
    </div>
  );
}
