import type { Basetbl } from '../catalogue/Basetbl';
import { Data } from '../catalogue/Data';

/** A catalogue tag found in a text: where it stands, and the first record of that tag. */
export interface TagInText {
  readonly start: number;
  readonly end: number;
  readonly record: Basetbl;
}

// Only the pattern's own signs are escaped: under the u flag any other escape is an error.
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');

// A tag stands between whitespace or punctuation (or the text's edge), as in a linked-tags line;
// "-" and "/" belong to tags, so "E-102 A/B" is not the sheet "E-102 A" followed by "/B".
const EDGE = String.raw`(?:(?![-/])[\s\p{P}\p{S}])`;

interface Finder {
  readonly pattern: RegExp;
  readonly byTag: ReadonlyMap<string, Basetbl>;
}

let finder: Finder | null = null;

function build(catalogue: readonly Basetbl[]): Finder {
  const byTag = new Map<string, Basetbl>();
  for (const record of catalogue) if (!byTag.has(record.tag)) byTag.set(record.tag, record);
  // The longest tag first, so that "PV-1022 B" is not read as "PV-1022" and a stray "B".
  const tags = [...byTag.keys()].sort((a, b) => b.length - a.length);
  const pattern = new RegExp(`(?<=^|${EDGE})(?:${tags.map(escapeRegExp).join('|')})(?=$|${EDGE})`, 'gu');
  return { pattern, byTag };
}

const shared = (): Finder => (finder ??= build(Data()));

/** The first record of a tag, as the links of a text lead to it. */
export const recordOfTag = (tag: string): Basetbl | undefined => shared().byTag.get(tag);

/**
 * Every catalogue tag in a text, matched as written (case included), left to right without
 * overlaps. A tag two records share (L-166) leads to the first of them, as a linked tag does.
 */
export function tagsInText(text: string, catalogue?: readonly Basetbl[]): TagInText[] {
  const f = catalogue ? build(catalogue) : shared();
  const out: TagInText[] = [];
  for (const m of text.matchAll(f.pattern)) {
    // The pattern is made of the table's own tags, so every match has its record.
    const record = f.byTag.get(m[0]);
    if (record) out.push({ start: m.index, end: m.index + m[0].length, record });
  }
  return out;
}
