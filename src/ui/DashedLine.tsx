/*
 * Draws the rule as an inline SVG: a repeating pattern of white dashes fills a mask, and the mask
 * cuts one full-width gradient rectangle, so only the dashes show.
 */
import { useId, type ReactNode } from 'react';

export interface DashedLineProps {
  readonly dashLength?: number;
  readonly thickness?: number;
  /**
   * Capped at half the thickness when drawn: the defaults 5 and 3 give 1.5, which rounds the dash
   * ends fully.
   */
  readonly radius?: number;
  readonly gap?: number;
  readonly from?: string;
  readonly to?: string;
}

/**
 * A horizontal dashed rule whose dashes take their colour from one gradient across the whole line.
 */
export function DashedLine({
  dashLength = 10,
  thickness = 3,
  radius = 5,
  gap = 4,
  from = '#3F51B5',
  to = '#F44336',
}: DashedLineProps): ReactNode {
  // Prefixes the gradient, pattern and mask ids, so that several lines on one page don't pick up
  // each other's.
  const id = useId();
  return (
    <svg width="100%" height={thickness} aria-hidden="true" style={{ display: 'block' }}>
      <defs>
        <linearGradient id={`${id}g`} x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
        <pattern id={`${id}p`} width={dashLength + gap} height={thickness} patternUnits="userSpaceOnUse">
          <rect width={dashLength} height={thickness} rx={Math.min(radius, thickness / 2)} fill="white" />
        </pattern>
        <mask id={`${id}m`}>
          <rect width="100%" height={thickness} fill={`url(#${id}p)`} />
        </mask>
      </defs>
      <rect width="100%" height={thickness} fill={`url(#${id}g)`} mask={`url(#${id}m)`} />
    </svg>
  );
}
