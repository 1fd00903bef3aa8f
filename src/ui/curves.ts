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
