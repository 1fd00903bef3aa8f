import { MotionGlobalConfig } from 'motion/react';

const REDUCE = '(prefers-reduced-motion: reduce)';

/** True while the phone asks for reduced motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(REDUCE).matches;
}

/**
 * Follows the phone's reduced-motion setting from now on: while it is on, every animation of the
 * animation library ends where it would end, at once and with no delay, so that entrances, page
 * changes and slides become plain cuts. The splash is drawn without that library, on its own
 * clock, and keeps its timing.
 */
export function followReducedMotion(): void {
  if (typeof matchMedia !== 'function') return;
  const query = matchMedia(REDUCE);
  const apply = (): void => {
    MotionGlobalConfig.skipAnimations = query.matches;
  };
  apply();
  query.addEventListener('change', apply);
}
