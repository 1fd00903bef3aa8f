import type { Basetbl } from '../catalogue/Basetbl';
import { Data } from '../catalogue/Data';

/** Every record whose tag holds the text anywhere, ignoring case, in catalogue order. */
export function searchTags(text: string): Basetbl[] {
  const wanted = text.toLowerCase();
  return Data().filter((r) => r.tag.toLowerCase().includes(wanted));
}

/** Every record whose tag begins with the text, ignoring case: the preset of a family card. */
export function searchPrefix(text: string): Basetbl[] {
  const wanted = text.toLowerCase();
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
export function splitBadge(tag: string, query: string): BadgePiece[] {
  const at = query === '' ? -1 : tag.toLowerCase().indexOf(query.toLowerCase());
  if (at < 0) return [{ text: tag, match: false }];
  const pieces: BadgePiece[] = [
    { text: tag.slice(0, at), match: false },
    { text: tag.slice(at, at + query.length), match: true },
    { text: tag.slice(at + query.length), match: false },
  ];
  return pieces.filter((p) => p.text !== '');
}
