import { useRef, type MouseEvent, type PointerEvent } from 'react';

/** Movement below this is still a tap. */
const SLOP = 8;

export interface DragCallbacks {
  /** The finger has moved dx from where it went down (only once past the slop). */
  readonly onMove: (dx: number) => void;
  /** The finger is up: dx from the start, and whether its last move went right. */
  readonly onEnd: (dx: number, towardsRight: boolean) => void;
}

/**
 * Pointer handlers for a sideways drag by finger, pen or mouse. The element that gets them must
 * leave the horizontal gesture to the page (touch-action none or pan-y), or the browser takes the
 * finger and cancels the pointer. A drag swallows the click that would follow it.
 */
export function useHorizontalDrag(callbacks: DragCallbacks) {
  const drag = useRef<{ id: number; x: number; last: number; towardsRight: boolean; moving: boolean } | null>(null);
  const swallowClick = useRef(false);
  const end = (e: PointerEvent, cancelled: boolean): void => {
    const d = drag.current;
    if (d?.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moving) return;
    swallowClick.current = true;
    callbacks.onEnd(cancelled ? 0 : e.clientX - d.x, d.towardsRight && !cancelled);
  };
  return {
    onPointerDown(e: PointerEvent<HTMLElement>): void {
      if (drag.current) return;
      swallowClick.current = false;
      drag.current = { id: e.pointerId, x: e.clientX, last: e.clientX, towardsRight: true, moving: false };
    },
    onPointerMove(e: PointerEvent<HTMLElement>): void {
      const d = drag.current;
      if (d?.id !== e.pointerId) return;
      if (!d.moving && Math.abs(e.clientX - d.x) < SLOP) return;
      if (!d.moving) {
        d.moving = true;
        // Keeps the finger's moves coming here when it leaves the element.
        e.currentTarget.setPointerCapture(e.pointerId);
      }
      if (e.clientX !== d.last) d.towardsRight = e.clientX > d.last;
      d.last = e.clientX;
      callbacks.onMove(e.clientX - d.x);
    },
    onPointerUp: (e: PointerEvent) => end(e, false),
    onPointerCancel: (e: PointerEvent) => end(e, true),
    onClickCapture(e: MouseEvent): void {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}

/**
 * For a strip that lies over a page only to catch swipes: a plain tap on it goes to what lies
 * under it, as if the strip were not there.
 */
export function passTapThrough(e: MouseEvent<HTMLElement>): void {
  const strip = e.currentTarget;
  strip.style.pointerEvents = 'none';
  const below = document.elementFromPoint(e.clientX, e.clientY);
  strip.style.pointerEvents = '';
  if (!(below instanceof HTMLElement)) return;
  below.focus({ preventScroll: true });
  below.click();
}
