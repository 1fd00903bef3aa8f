// Every layout is sized against a design screen of 360 × 690. The metrics are captured by the
// splash page only; later pages read the last capture, so a page never re-lays itself out merely
// because some other code measured the window.

import { useSyncExternalStore } from 'react';

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface Size {
  readonly width: number;
  readonly height: number;
}

let metrics: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

export function initScreen(width: number, height: number): void {
  metrics = { width, height };
}

export const screenMetrics = (): Size => metrics;

/** Width-scaled length. */
export const w = (n: number): number => (n * metrics.width) / DESIGN_WIDTH;
/** Height-scaled length. */
export const h = (n: number): number => (n * metrics.height) / DESIGN_HEIGHT;
/** Scaled font size: follows the width factor only, never the smaller of the two. */
export const sp = (n: number): number => (n * metrics.width) / DESIGN_WIDTH;
/** Screen-width fraction. */
export const sw = (f: number): number => f * metrics.width;
/** Screen-height fraction. */
export const sh = (f: number): number => f * metrics.height;

/**
 * The logical size of the app's view, always portrait: in a landscape viewport the app is drawn a
 * quarter turn round (see orientation.ts), so its width is the viewport's height.
 */
export function viewSize(): Size {
  const { innerWidth: vw, innerHeight: vh } = window;
  return vw > vh ? { width: vh, height: vw } : { width: vw, height: vh };
}

/** Resolves once the view has a non-empty size, looking every 10 ms. */
export function waitForViewSize(): Promise<Size> {
  return new Promise((resolve) => {
    const look = (): void => {
      const size = viewSize();
      if (size.width > 0 && size.height > 0) resolve(size);
      else setTimeout(look, 10);
    };
    look();
  });
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let lastView: Size = { width: 0, height: 0 };
function viewSnapshot(): Size {
  const next = viewSize();
  if (next.width !== lastView.width || next.height !== lastView.height) lastView = next;
  return lastView;
}

/** The view size, re-read on every resize; for the one page that captures the metrics. */
export function useViewSize(): Size {
  return useSyncExternalStore(subscribeResize, viewSnapshot, viewSnapshot);
}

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

/** What the app needs of the screen; a native wrapper can supply its own. */
export interface ScreenScaling {
  initScreen(width: number, height: number): void;
  screenMetrics(): Size;
  w(n: number): number;
  h(n: number): number;
  sp(n: number): number;
  sw(f: number): number;
  sh(f: number): number;
  viewSize(): Size;
  waitForViewSize(): Promise<Size>;
  useViewSize(): Size;
  useKeyboardInset(): number;
}

export const screenScaling = {
  initScreen,
  screenMetrics,
  w,
  h,
  sp,
  sw,
  sh,
  viewSize,
  waitForViewSize,
  useViewSize,
  useKeyboardInset,
} satisfies ScreenScaling;
