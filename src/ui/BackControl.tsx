import type { ReactNode } from 'react';
import { mdiChevronLeft } from '@mdi/js';
import { Icon } from './Icon';
import { passTapThrough, useHorizontalDrag } from './horizontalDrag';

/** How far a finger must swipe in from the left edge to go back. */
const SWIPE = 60;

/**
 * A way back for a pushed page where the phone has none of its own: a small button in the top
 * left corner and a swipe in from the left edge, as the phone's own apps have.
 */
export function BackControl({ onBack }: { onBack: () => void }): ReactNode {
  const swipe = useHorizontalDrag({
    onMove: () => undefined,
    onEnd: (dx, towardsRight) => {
      if (dx > SWIPE && towardsRight) onBack();
    },
  });
  return (
    <>
      <div className="back-edge" aria-hidden="true" onClick={passTapThrough} {...swipe} />
      <button type="button" className="back-control" aria-label="Back" onClick={onBack}>
        <Icon path={mdiChevronLeft} color="#fff" />
      </button>
    </>
  );
}
