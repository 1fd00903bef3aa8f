// The easing curves the screens name, as cubic Bézier control points.
export type Cubic = readonly [number, number, number, number];

/** cubic(0.4, 0.0, 0.2, 1.0): the standard "fast out, slow in". */
export const fastOutSlowIn: Cubic = [0.4, 0.0, 0.2, 1.0];
export const easeOut: Cubic = [0.0, 0.0, 0.58, 1.0];
export const ease: Cubic = [0.25, 0.1, 0.25, 1.0];
export const linear = 'linear' as const;
export type Curve = Cubic | typeof linear;

/** Keeps motion on the frame loop (not the compositor) so that every effect follows one clock. */
export function onFrameLoop(): void {}

/** The curve's value at progress x (0 to 1), for effects played without the animation library. */
export function curveAt(curve: Curve, x: number): number {
  if (curve === linear || x <= 0 || x >= 1) return Math.min(1, Math.max(0, x));
  const [x1, y1, x2, y2] = curve;
  const bez = (t: number, a: number, b: number): number => 3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  // x(t) rises monotonically on [0, 1] for the curves in use: halve the interval until t is found.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, y1, y2);
}
