import { useRef, type ReactNode } from 'react';
import { mdiChevronLeft } from '@mdi/js';
import { Icon } from './Icon';
import { passTapThrough, useHorizontalDrag } from './horizontalDrag';

/** How far a finger must swipe in from the left edge to go back. */
const SWIPE = 60;

/**
 * A way back for a pushed page where the phone has none of its own: a small button in the top
 * left corner and a swipe in from the left edge, the page following the finger, as the phone's
 * own apps have.
 */
export function BackControl({ onBack }: { onBack: () => void }): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  // The page this control stands on (its route's layer); `translate` leaves the route's own
  // entrance and exit transforms alone.
  const moveLayer = (dx: number): void => {
    const layer = strip.current?.parentElement;
    if (layer) layer.style.translate = dx > 0 ? `${dx}px 0` : '';
  };
  const swipe = useHorizontalDrag({
    onMove: moveLayer,
    onEnd: (dx, towardsRight) => {
      moveLayer(0);
      if (dx > SWIPE && towardsRight) onBack();
    },
  });
  return (
    <>
      <div ref={strip} className="back-edge" aria-hidden="true" onClick={passTapThrough} {...swipe} />
      <button type="button" className="back-control" aria-label="بازگشت" onClick={onBack}>
        <Icon path={mdiChevronLeft} color="#fff" />
      </button>
    </>
  );
}
