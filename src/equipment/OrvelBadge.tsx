import { memo, type ReactNode } from 'react';
import { Constant2 } from '../catalogue/Constant2';
import { sp } from '../platform/screen';
import { GREY, TEAL, withOpacity } from './colors';
import { Split } from './search';

export interface OrvelBadgeProps {
  readonly tag: string;
  readonly query: string;
}

/** A hit of the search: the tag in its family's colour, the typed text highlighted in it. */
function OrvelBadgeView({ tag, query }: OrvelBadgeProps): ReactNode {
  const color = withOpacity(Constant2.getColor(tag) ?? GREY, 0.3);
  return (
    <span
      className="orvel-badge"
      style={{ background: color, padding: 5, margin: 7, fontSize: sp(15) }}
    >
      {Split(tag, query).map((piece, i) =>
        piece.match ? (
          <mark key={i} style={{ color: '#fff', background: TEAL }}>
            {piece.text}
          </mark>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </span>
  );
}

// One keystroke can redraw four hundred badges; those whose tag and query stay equal are skipped.
export const OrvelBadge = memo(OrvelBadgeView);

/** The badge's static holder, under the name the screens use for it. */
export const orvelBadge = Object.freeze({ Split });
