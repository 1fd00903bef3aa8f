// Pinch, ctrl + wheel and double tap for a scrolling column of sheets. While a gesture runs, the
// column is only moved and scaled by a CSS transform (no layout, no redraw, so every frame is
// cheap); when it comes to rest the new scale is committed once and the sheets are redrawn sharp
// at it, with the point under the fingers kept where the fingers are.

import { elementAt } from '../../ui/elementAt';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ZoomLimits {
  readonly min: number;
  readonly max: number;
}

/** What the gestures drive: the committed scale of the column and how to change it. */
export interface ZoomTarget {
  /** The element that scrolls. */
  readonly container: HTMLElement;
  /** The column inside it that the preview transforms. */
  readonly content: HTMLElement;
  scale(): number;
  limits(): ZoomLimits;
  /**
   * Sets the scale and scrolls so that `anchor` (a point of the content, in content pixels at
   * the old scale) ends under `screen` (a point of the container's box).
   */
  commit(scale: number, anchor: Point, screen: Point): void;
}

export const clamp = (value: number, { min, max }: ZoomLimits): number => Math.min(max, Math.max(min, value));

const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The preview of a gesture that started with `start` (container box) over the content point
 * `anchor`, now at `now` with the scale factor `factor`: the transform that puts the anchor under
 * `now` at that factor, with its origin at the content's top left.
 */
export function previewTransform(anchor: Point, now: Point, start: Point, factor: number): string {
  // Content point p is drawn at (p - scroll) on screen; scaled about the anchor and moved by the
  // fingers' travel, it is drawn at anchor + (p - anchor)·f + (now - start) - scroll.
  const tx = anchor.x * (1 - factor) + (now.x - start.x);
  const ty = anchor.y * (1 - factor) + (now.y - start.y);
  return `translate(${tx}px, ${ty}px) scale(${factor})`;
}

/** The factor of a step of ctrl + wheel (or a touchpad's pinch, which arrives as one). */
export function wheelFactor(deltaY: number, deltaMode: number): number {
  const pixels = deltaMode === 1 ? deltaY * 16 : deltaMode === 2 ? deltaY * 400 : deltaY;
  return Math.exp(-pixels / 200);
}

/** Double tap: to twice the scale, and from the largest scale back to the smallest. */
export function doubleTapScale(scale: number, limits: ZoomLimits): number {
  return scale >= limits.max * 0.999 ? limits.min : clamp(scale * 2, limits);
}

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;
const TAP_SLOP = 10;
const WHEEL_REST_MS = 200;

interface Gesture {
  readonly base: number;
  readonly anchor: Point;
  readonly start: Point;
  factor: number;
  now: Point;
}

/** Wires the gestures to a target; returns the function that removes them again. */
export function attachZoomGestures(target: ZoomTarget): () => void {
  const { container, content } = target;
  let gesture: Gesture | null = null;
  let pinchStartDistance = 0;
  let wheelTimer: ReturnType<typeof setTimeout> | undefined;
  let lastTap: { at: number; where: Point } | null = null;
  let tapStart: { at: number; where: Point } | null = null;

  const boxPoint = (clientX: number, clientY: number): Point => {
    const r = container.getBoundingClientRect();
    return { x: clientX - r.left - container.clientLeft, y: clientY - r.top - container.clientTop };
  };
  const contentPoint = (box: Point): Point => ({ x: box.x + container.scrollLeft, y: box.y + container.scrollTop });
  const touchPoint = (t: Touch): Point => boxPoint(t.clientX, t.clientY);

  const begin = (at: Point): Gesture => {
    const g: Gesture = { base: target.scale(), anchor: contentPoint(at), start: at, factor: 1, now: at };
    content.style.transformOrigin = '0 0';
    content.style.willChange = 'transform';
    return g;
  };
  const show = (g: Gesture): void => {
    content.style.transform = previewTransform(g.anchor, g.now, g.start, g.factor);
  };
  const end = (g: Gesture): void => {
    content.style.transform = '';
    content.style.willChange = '';
    const scale = g.base * g.factor;
    if (scale !== g.base || g.now.x !== g.start.x || g.now.y !== g.start.y) target.commit(scale, g.anchor, g.now);
  };
  const setFactor = (g: Gesture, factor: number): void => {
    g.factor = clamp(g.base * factor, target.limits()) / g.base;
  };

  const onTouchStart = (e: TouchEvent): void => {
    if (e.touches.length === 2) {
      e.preventDefault();
      if (gesture) end(gesture);
      const a = touchPoint(elementAt(e.touches, 0));
      const b = touchPoint(elementAt(e.touches, 1));
      pinchStartDistance = Math.max(1, distance(a, b));
      gesture = begin(midpoint(a, b));
      tapStart = null;
      lastTap = null;
    } else if (e.touches.length === 1) {
      tapStart = { at: e.timeStamp, where: touchPoint(elementAt(e.touches, 0)) };
    } else {
      tapStart = null;
    }
  };
  const onTouchMove = (e: TouchEvent): void => {
    if (tapStart && e.touches.length === 1 && distance(touchPoint(elementAt(e.touches, 0)), tapStart.where) > TAP_SLOP) tapStart = null;
    if (!gesture || e.touches.length < 2) return;
    e.preventDefault();
    const a = touchPoint(elementAt(e.touches, 0));
    const b = touchPoint(elementAt(e.touches, 1));
    setFactor(gesture, distance(a, b) / pinchStartDistance);
    gesture.now = midpoint(a, b);
    show(gesture);
  };
  const onTouchEnd = (e: TouchEvent): void => {
    if (gesture && e.touches.length < 2) {
      const g = gesture;
      gesture = null;
      end(g);
      return;
    }
    if (!tapStart || e.touches.length > 0) return;
    const tap = tapStart;
    tapStart = null;
    if (lastTap && tap.at - lastTap.at < DOUBLE_TAP_MS && distance(tap.where, lastTap.where) < DOUBLE_TAP_SLOP) {
      lastTap = null;
      e.preventDefault();
      const anchor = contentPoint(tap.where);
      target.commit(doubleTapScale(target.scale(), target.limits()), anchor, tap.where);
    } else {
      lastTap = tap;
    }
  };
  const onWheel = (e: WheelEvent): void => {
    if (!e.ctrlKey) return;
    e.preventDefault();
    const at = boxPoint(e.clientX, e.clientY);
    gesture ??= begin(at);
    setFactor(gesture, (gesture.factor * wheelFactor(e.deltaY, e.deltaMode)));
    show(gesture);
    clearTimeout(wheelTimer);
    wheelTimer = setTimeout(() => {
      const g = gesture;
      gesture = null;
      if (g) end(g);
    }, WHEEL_REST_MS);
  };

  const options = { passive: false } as const;
  container.addEventListener('touchstart', onTouchStart, options);
  container.addEventListener('touchmove', onTouchMove, options);
  container.addEventListener('touchend', onTouchEnd, options);
  container.addEventListener('touchcancel', onTouchEnd, options);
  container.addEventListener('wheel', onWheel, options);
  return () => {
    clearTimeout(wheelTimer);
    container.removeEventListener('touchstart', onTouchStart);
    container.removeEventListener('touchmove', onTouchMove);
    container.removeEventListener('touchend', onTouchEnd);
    container.removeEventListener('touchcancel', onTouchEnd);
    container.removeEventListener('wheel', onWheel);
    content.style.transform = '';
  };
}
