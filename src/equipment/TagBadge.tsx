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

/**
 * The classes of a hit's badge: the badge itself and its family's colour at 30 %. The font size is
 * inherited from the list, set once for all badges.
 */
export const badgeClass = (tag: string): string => `orvel-badge ${familyClass(tag)}`;

/** The badge's static holder, under the name the screens use for it. */
export const tagBadge = Object.freeze({ Split: splitBadge });
