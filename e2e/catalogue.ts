// What the browser tests expect of the catalogue, read from the app's own data rather than written
// out from the sample: when the plant's data takes the sample's place, the expectations follow it.
// The rules themselves (what a search finds, how families group) are the unit tests' business;
// here they only say what the screens must show for whatever data the app carries.
import type { Basetbl } from '../src/catalogue/Basetbl';
import { Data } from '../src/catalogue/Data';
import { P_11 } from '../src/catalogue/P_11';
import { PSV } from '../src/catalogue/PSV';
import { TagFamilies } from '../src/catalogue/TagFamilies';
import { GREY, withOpacity } from '../src/equipment/colors';
import { groupRecords } from '../src/equipment/groups';
import { splitLinkedTags } from '../src/equipment/linkedTags';
import { searchTags } from '../src/equipment/search';

export const records: readonly Basetbl[] = Data();

/** The record with this tag; a test that names a record it needs fails here, plainly, when the data has none. */
export function record(tag: string): Basetbl {
  const found = records.find((r) => r.tag === tag);
  if (!found) throw new Error(`the catalogue holds no record ${tag}`);
  return found;
}

/** A family card: its name (the tags' text before the dash) and its records' tags, in catalogue order. */
export interface Family {
  readonly name: string;
  readonly tags: readonly string[];
}

/** The families in order of first appearance, as the all-tables page lists them. */
export const families: readonly Family[] = [...groupRecords(records)].map(([prefix, members]) => ({
  name: prefix.slice(0, -1),
  tags: members.map((r) => r.tag),
}));

export function family(name: string): Family {
  const found = families.find((f) => f.name === name);
  if (!found) throw new Error(`the catalogue holds no family ${name}`);
  return found;
}

/** The tags a search for this text lists, in the order the hit list shows them. */
export const hitTags = (text: string): string[] => searchTags(text).map((r) => r.tag);

/**
 * The first record, in catalogue order, that has what a test needs; `what` says it in words, so
 * that data without such a record fails the test with a reason rather than a missing element.
 */
export function firstRecord(what: string, has: (r: Basetbl) => boolean): Basetbl {
  const found = records.find(has);
  if (!found) throw new Error(`the catalogue holds no record ${what}`);
  return found;
}

/** The title and value of each cell of a record's general sheet, as the detail page lays them out. */
export const sheetCells = (r: Basetbl): [string, string][] => {
  const values = r.toList;
  return TagFamilies.getTitle(r.tag).map((title, i) => [title, values[i] ?? '']);
};

/** The tags a record's linked-tags text links to, in the order the text names them. */
export const linkedTags = (r: Basetbl): string[] =>
  splitLinkedTags(r.linkedTags, records).flatMap((piece) => (piece.kind === 'link' ? [piece.text] : []));

/** Whether the tag's family has a colour of its own (grey cells otherwise). */
export const hasFamilyColour = (r: Basetbl): boolean => TagFamilies.getColor(r.tag) !== undefined;

/** A family colour as the browser reports a computed colour: rgb() when opaque, rgba() otherwise. */
export function computedColour(hex: string, opacity: number): string {
  const rgba = withOpacity(hex, opacity);
  return opacity === 1 ? rgba.replace(/^rgba\((.*), 1\)$/, 'rgb($1)') : rgba;
}

/** The computed colours of a record's title and value boxes: its family's, or grey for a family without one. */
export function cellColours(r: Basetbl): { head: string; body: string } {
  const colour = TagFamilies.getColor(r.tag);
  return colour === undefined
    ? { head: computedColour(GREY, 0.7), body: computedColour(GREY, 0.3) }
    : { head: computedColour(colour, 1), body: computedColour(colour, 0.3) };
}

/** The pieces a linked-tags text is shown in, links and the text between them, in order. */
export const linkedPieces = (r: Basetbl): string[] => splitLinkedTags(r.linkedTags, records).map((piece) => piece.text);

/** A tag that a record's linked-tags text names but the catalogue does not hold, with that record. */
export function unheldLinkedTag(): { record: Basetbl; tag: string } {
  const held = new Set(records.map((r) => r.tag));
  for (const record of records) {
    const tag = record.linkedTags.split(/\s+/).find((word) => word.includes('-') && !held.has(word));
    if (tag !== undefined) return { record, tag };
  }
  throw new Error('the catalogue names no tag in a linked-tags text that it does not hold');
}

/** The first tag two records share, with both of them in catalogue order. */
export function sharedTag(): { tag: string; records: readonly Basetbl[] } {
  for (const r of records) {
    const both = records.filter((other) => other.tag === r.tag);
    if (both.length > 1) return { tag: r.tag, records: both };
  }
  throw new Error('no two records of the catalogue share a tag');
}

/** The pumps, whose sheet is the pump table, and the safety valves, whose sheet is the valve list. */
export const pumps: readonly P_11[] = records.filter((r) => r instanceof P_11);
export const safetyValves: readonly PSV[] = records.filter((r) => r instanceof PSV);
/** A record shown on the general sheet: a cell per title of its family. */
export const isGeneralSheet = (r: Basetbl): boolean => !(r instanceof P_11) && !(r instanceof PSV);

// Records many tests open, chosen by what they show rather than by their tags.
/** The first record on a general sheet that links two or more others. */
export const linkingRecord = firstRecord('on a general sheet linking two others', (r) => isGeneralSheet(r) && linkedTags(r).length >= 2);
/** The first pair of machines, whose tag holds a blank and a slash ("X-102 A/B"). */
export const pairRecord = firstRecord('of a pair of machines', (r) => /^\w+-\d+ \w\/\w$/.test(r.tag));
/** A record's page address, as the app writes it. */
export const recordAddress = (r: Basetbl): string => `/equipment/${encodeURIComponent(r.tag)}`;
