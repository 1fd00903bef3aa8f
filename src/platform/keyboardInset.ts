// How much of the view the on-screen keyboard covers, for boxes that must stay clear of it.
import { useSyncExternalStore } from 'react';

/**
 * The bottom inset of the view: the height the on-screen keyboard covers, as the visual viewport
 * reveals it (the layout viewport is not resized; see the viewport meta tag).
 */
function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  const covered = window.innerHeight - (vv.height + vv.offsetTop);
  // Below a few pixels it is rounding or a collapsing URL bar, not a keyboard.
  return covered > 40 ? Math.round(covered) : 0;
}

function subscribeViewport(onChange: () => void): () => void {
  const vv = window.visualViewport;
  vv?.addEventListener('resize', onChange);
  vv?.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    vv?.removeEventListener('resize', onChange);
    vv?.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeViewport, keyboardInset, () => 0);
}

/** What the app needs to know of the on-screen keyboard; a native wrapper can supply its own. */
export interface KeyboardInset {
  useKeyboardInset(): number;
}

export const keyboardInsetWatch = { useKeyboardInset } satisfies KeyboardInset;
