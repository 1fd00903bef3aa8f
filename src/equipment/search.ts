import type { Basetbl } from '../catalogue/Basetbl';
import { Data } from '../catalogue/Data';
import { hasPersian } from '../ui/hasPersian';

/**
 * The query as tags write it: Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits
 * become ASCII digits, for a keyboard left on Persian. One character for one, so positions in the
 * query stay positions in the typed text.
 */
export function latinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

/** Every record whose tag holds the text anywhere, ignoring case, in catalogue order. */
export function searchTags(text: string): Basetbl[] {
  const wanted = latinDigits(text).toLowerCase();
  return Data().filter((r) => r.tag.toLowerCase().includes(wanted));
}

/** Every record whose tag begins with the text, ignoring case: the preset of a family card. */
export function searchPrefix(text: string): Basetbl[] {
  const wanted = latinDigits(text).toLowerCase();
  return Data().filter((r) => r.tag.toLowerCase().startsWith(wanted));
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
 * The pieces of a badge: the first occurrence of the query (ignoring case) is the highlighted
 * piece, written as the tag writes it. Empty pieces are left out.
 */
export function splitBadge(tag: string, typed: string): BadgePiece[] {
  const query = latinDigits(typed);
  const at = query === '' ? -1 : tag.toLowerCase().indexOf(query.toLowerCase());
  if (at < 0) return [{ text: tag, match: false }];
  const pieces: BadgePiece[] = [
    { text: tag.slice(0, at), match: false },
    { text: tag.slice(at, at + query.length), match: true },
    { text: tag.slice(at + query.length), match: false },
  ];
  return pieces.filter((p) => p.text !== '');
}
