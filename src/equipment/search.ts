import type { Basetbl } from '../catalogue/Basetbl';
import { Data } from '../catalogue/Data';
import { elementAt } from '../ui/elementAt';
import { hasPersian } from '../ui/hasPersian';

/**
 * The query as tags write it: Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits
 * become ASCII digits, for a keyboard left on Persian. One character for one, so positions in the
 * query stay positions in the typed text.
 */
export function latinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/**
 * What operators may type or leave out in a tag: blanks, dashes of any length and the slash of a
 * pair ("P-101 A/B" is typed "p101", "P 101", "p-101" or "P101AB").
 */
const TAG_SEPARATOR = /[\s\-\u2010-\u2015\u2212/]/;

/** A text folded for comparing tags, with, for each folded character, where it stood in the text. */
interface FoldedText {
  readonly folded: string;
  readonly origin: readonly number[];
}

/** Case, digits' script and separators folded away, so that two ways of typing a tag compare equal. */
export function foldTag(text: string): FoldedText {
  let folded = '';
  const origin: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const ch = text.charAt(i);
    if (TAG_SEPARATOR.test(ch)) continue;
    for (const c of latinDigits(ch).toLowerCase()) {
      folded += c;
      origin.push(i);
    }
  }
  return { folded, origin };
}

/**
 * The catalogue as the search reads it, made once: Data() builds every record afresh at each call,
 * and a keystroke reads them all, so building and folding them per keystroke left hundreds of
 * objects to collect behind every letter typed. The records are immutable, so one list serves.
 */
interface SearchedRecord {
  readonly record: Basetbl;
  /** The record's tag, folded. */
  readonly folded: string;
  /** The record's tag in lower case. */
  readonly lower: string;
}
const searchedRecord = (record: Basetbl): SearchedRecord => ({ record, folded: foldTag(record.tag).folded, lower: record.tag.toLowerCase() });
let shipped: readonly SearchedRecord[] | undefined;
function searched(): readonly SearchedRecord[] {
  shipped ??= Data().map(searchedRecord);
  return shipped;
}

/**
 * Every record whose tag holds the text anywhere, ignoring case, blanks, dashes and slashes on
 * both sides; the tags equal to the text come first, and otherwise the catalogue's order stands.
 * A text of separators alone ("-") is looked for as typed.
 */
export function searchTags(text: string, catalogue?: readonly Basetbl[]): Basetbl[] {
  // Another catalogue (the tests' own reading of a data set) is folded for the one search.
  const records = catalogue === undefined ? searched() : catalogue.map(searchedRecord);
  const wanted = foldTag(text).folded;
  if (wanted === '') {
    const literal = latinDigits(text).toLowerCase();
    return records.filter((r) => r.lower.includes(literal)).map((r) => r.record);
  }
  const exact: Basetbl[] = [];
  const within: Basetbl[] = [];
  for (const { record, folded } of records) {
    if (folded === wanted) exact.push(record);
    else if (folded.includes(wanted)) within.push(record);
  }
  return exact.length === 0 ? within : [...exact, ...within];
}

/** Every record whose tag begins with the text, ignoring case: the preset of a family card. */
export function searchPrefix(text: string): Basetbl[] {
  const wanted = latinDigits(text).toLowerCase();
  return searched().filter((r) => r.lower.startsWith(wanted)).map((r) => r.record);
}

/**
 * The search state of a panel, apart from its screen. The field reports every change, cursor moves
 * and selections included; only a change of the text itself may search again, otherwise a preset
 * list would turn into a substring list the moment the user taps the field.
 */
export class SearchState {
  _lastText = '';
  _results: Basetbl[] = [];

  /** Acts on the field's text; true when the hits were replaced. */
  _search(text: string): boolean {
    if (text === this._lastText) return false;
    this._lastText = text;
    this._results = text === '' ? [] : searchTags(text);
    return true;
  }

  /**
   * True when the text found nothing because it holds Persian letters (digits aside): tags are
   * written in English letters, and the user should be told so rather than see an empty list.
   */
  get _persianMiss(): boolean {
    return this._results.length === 0 && hasPersian(latinDigits(this._lastText));
  }

  /** The panel's opening text: matched at the tag's start, and taken as already acted on. */
  preset(text: string): void {
    this._lastText = text;
    this._results = searchPrefix(text);
  }
}

export interface BadgePiece {
  readonly text: string;
  readonly match: boolean;
}

/**
 * The pieces of a badge: the first occurrence of the query is the highlighted piece, written as
 * the tag writes it. The query is looked for as typed (ignoring case) first, then with blanks,
 * dashes and slashes folded away, where the piece runs from the first to the last character it
 * matched ("p101" marks "P-101" in "P-101 A/B"). Empty pieces are left out.
 */
export function splitBadge(tag: string, typed: string): BadgePiece[] {
  const query = latinDigits(typed);
  const [start, end] = matchedSpan(tag, query) ?? [-1, -1];
  if (start < 0) return [{ text: tag, match: false }];
  const pieces: BadgePiece[] = [
    { text: tag.slice(0, start), match: false },
    { text: tag.slice(start, end), match: true },
    { text: tag.slice(end), match: false },
  ];
  return pieces.filter((p) => p.text !== '');
}

function matchedSpan(tag: string, query: string): readonly [number, number] | undefined {
  if (query === '') return undefined;
  const literal = tag.toLowerCase().indexOf(query.toLowerCase());
  if (literal >= 0) return [literal, literal + query.length];
  const wanted = foldTag(query).folded;
  if (wanted === '') return undefined;
  const { folded, origin } = foldTag(tag);
  const at = folded.indexOf(wanted);
  if (at < 0) return undefined;
  // One place in the text for every folded character, so a match's ends have theirs.
  return [elementAt(origin, at), elementAt(origin, at + wanted.length - 1) + 1];
}
