import { memo, type ReactNode } from 'react';
import { TagFamilies } from '../catalogue/TagFamilies';
import { GREY, withOpacity } from './colors';
import { splitBadge } from './search';
import '../app.css';
import './equipment.css';

// A keystroke can lay out four hundred badges. Setting inline styles on each costs more than the
// search itself, so every family colour is a class of one stylesheet, built from the colour table.
const palette = [...new Set([...TagFamilies.titleColor.map((e) => e.color), GREY])];
if (typeof document !== 'undefined' && 'adoptedStyleSheets' in document) {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(palette.map((c, i) => `.orvel-fam-${i} { background: ${withOpacity(c, 0.3)}; }`).join('\n'));
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

const familyClass = (tag: string): string => `orvel-fam-${palette.indexOf(TagFamilies.getColor(tag) ?? GREY)}`;

export interface TagBadgeProps {
  readonly tag: string;
  readonly query: string;
  readonly onTap: () => void;
}

/**
 * A hit of the search: the tag in its family's colour at 30 %, the typed text highlighted in it,
 * as a button of its own. The font size is inherited from the list, set once for all badges.
 */
function TagBadgeView({ tag, query, onTap }: TagBadgeProps): ReactNode {
  return (
    <button type="button" className={`orvel-badge ${familyClass(tag)}`} onClick={onTap}>
      {splitBadge(tag, query).map((piece, i) => (piece.match ? <mark key={i}>{piece.text}</mark> : piece.text))}
    </button>
  );
}

// Badges whose tag and query stay equal are not redrawn (the tap handler is read through a ref).
export const TagBadge = memo(TagBadgeView, (a, b) => a.tag === b.tag && a.query === b.query);

/** The badge's static holder, under the name the screens use for it. */
export const tagBadge = Object.freeze({ Split: splitBadge });
