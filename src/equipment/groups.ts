import type { Basetbl } from '../catalogue/Basetbl';
import { TagFamilies } from '../catalogue/TagFamilies';
import { GREY, withOpacity } from './colors';

/** The family of a tag: its text before the first "-", with the "-" ("PSV-1013A" gives "PSV-"). */
export const groupPrefix = (tag: string): string => `${tag.split('-')[0]}-`;

/** The records by family, families in order of first appearance, records in catalogue order. */
export function groupRecords(records: readonly Basetbl[]): Map<string, Basetbl[]> {
  const groups = new Map<string, Basetbl[]>();
  for (const r of records) {
    const prefix = groupPrefix(r.tag);
    const group = groups.get(prefix);
    if (group) group.push(r);
    else groups.set(prefix, [r]);
  }
  return groups;
}

/** A card's border: the colour stored under exactly its prefix, else grey at 70 %. */
export function cardBorderColor(prefix: string): string {
  const color = TagFamilies.getColorExact(prefix);
  return color === undefined ? withOpacity(GREY, 0.7) : withOpacity(color, 1);
}

/** A card's fill: the border colour with its opacity replaced by 30 %. */
export function cardBgColor(prefix: string): string {
  return withOpacity(TagFamilies.getColorExact(prefix) ?? GREY, 0.3);
}
