// How a Persian text with English tags, units and small tab-aligned tables is laid out, worked out
// as data so that the rules can be tested without a browser. Nothing here changes a character: the
// pieces, joined, give back the text exactly.

import { elementAt } from './elementAt';

/** A piece of a line: Persian (or neutral) text, or a Latin run that must read left to right, unbroken. */
export interface Piece {
  readonly text: string;
  readonly latin: boolean;
}

/** A part of a text: plain lines, or a block of consecutive lines aligned with tabs. */
export type Block =
  | { readonly kind: 'lines'; readonly text: string }
  | {
      readonly kind: 'table';
      /** Each row's cells; `seps[r][c]` is the run of tabs after cell c, the last one empty. */
      readonly rows: readonly (readonly string[])[];
      readonly seps: readonly (readonly string[])[];
    };

/** Splits a text into plain lines and tab-aligned blocks, and the line breaks between them. */
export function blocks(text: string): { block: Block; breakAfter: string }[] {
  const lines = text.split('\n');
  const out: { block: Block; breakAfter: string }[] = [];
  let i = 0;
  while (i < lines.length) {
    const table = elementAt(lines, i).includes('\t');
    let j = i;
    while (j < lines.length && elementAt(lines, j).includes('\t') === table) j++;
    const group = lines.slice(i, j);
    const breakAfter = j < lines.length ? '\n' : '';
    if (!table) {
      out.push({ block: { kind: 'lines', text: group.join('\n') }, breakAfter });
    } else {
      // A run of tabs is one step to the next column: the texts were lined up by eye with extra tabs.
      const split = group.map((line) => line.split(/(\t+)/));
      const rows = split.map((parts) => parts.filter((_, k) => k % 2 === 0));
      const seps = split.map((parts) => [...parts.filter((_, k) => k % 2 === 1), '']);
      out.push({ block: { kind: 'table', rows, seps }, breakAfter });
    }
    i = j;
  }
  return out;
}

// Letters of the Arabic script (its digits excepted), joiners and presentation forms: these end a Latin token.
const ARABIC = /[\u0600-\u065F\u066A-\u06EF\u06FA-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]|\u200C|\u200D/u;
// What makes a token Latin: a letter, a digit (Persian ones too: "۵۰ °C" is a number with its unit), a unit sign.
const LATINISH = /[A-Za-z0-9\u06F0-\u06F9\u0660-\u0669\u0370-\u03FF\u00B0%\u2080-\u2089]/u;
// Signs that stand between two Latin tokens and belong with them: "3.0 - 3.2", "2NH₃ + CO₂ → NH₂COONH₄".
const JOINER = /^[-–+=×/&→⇄<>≤≥]$/u;
const OPENERS = '([{';
const CLOSERS = ')]}';
const TRAILING = /[.,:;!?]+$/u;

interface Token {
  text: string;
  start: number;
  end: number;
  latin: boolean;
  joiner: boolean;
}

function tokens(line: string): Token[] {
  const out: Token[] = [];
  const re = /[^\s]+/gu;
  for (let m = re.exec(line); m; m = re.exec(line)) {
    // A word that mixes scripts is cut where the Arabic letters begin and end.
    let start = m.index;
    let part = '';
    const flush = (end: number): void => {
      if (part) out.push({ text: part, start, end, latin: !ARABIC.test(part) && LATINISH.test(part), joiner: JOINER.test(part) });
      part = '';
      start = end;
    };
    let k = m.index;
    for (const ch of m[0]) {
      const arabic = ARABIC.test(ch);
      if (part && ARABIC.test(part.charAt(0)) !== arabic) flush(k);
      if (!part) start = k;
      part += ch;
      k += ch.length;
    }
    flush(k);
  }
  return out;
}

/**
 * Splits a run at each bracket whose partner stands outside it ("(V-102 ، … T-105)"): inside a
 * left-to-right run such a bracket would face the wrong way, outside it the line mirrors it as a
 * right-to-left bracket. Then trims the sentence's stop and the blanks off each part.
 */
function splitRun(line: string, start: number, end: number): [number, number][] {
  const open: number[] = [];
  const cuts: number[] = [];
  for (let k = start; k < end; k++) {
    const c = line.charAt(k);
    if (OPENERS.includes(c)) open.push(k);
    else if (CLOSERS.includes(c)) {
      if (open.length > 0) open.pop();
      else cuts.push(k);
    }
  }
  cuts.push(...open);
  cuts.sort((a, b) => a - b);
  const parts: [number, number][] = [];
  let from = start;
  for (const cut of [...cuts, end]) {
    let s = from;
    let e = cut;
    while (s < e && line[s] === ' ') s++;
    for (;;) {
      const trailing = TRAILING.exec(line.slice(s, e)) ?? / +$/u.exec(line.slice(s, e));
      if (!trailing || e <= s) break;
      e -= trailing[0].length;
    }
    if (e > s && LATINISH.test(line.slice(s, e))) parts.push([s, e]);
    from = cut + 1;
  }
  return parts;
}

/**
 * Cuts a line into Persian text and Latin runs. A run is Latin tokens in a row, with only blanks
 * (and at most one joining sign) between them: kept together, the words of a run keep their left-to-
 * right order inside a right-to-left line, which separate pieces would lose.
 */
export function pieces(line: string): Piece[] {
  const toks = tokens(line);
  const runs: [number, number][] = [];
  let i = 0;
  while (i < toks.length) {
    if (!elementAt(toks, i).latin) {
      i++;
      continue;
    }
    let last = i;
    let j = i + 1;
    while (j < toks.length) {
      const gapOk = (a: Token, b: Token): boolean => /^ +$/u.test(line.slice(a.end, b.start));
      if (elementAt(toks, j).latin && gapOk(elementAt(toks, last), elementAt(toks, j))) {
        last = j;
        j++;
      } else if (elementAt(toks, j).joiner && j + 1 < toks.length && elementAt(toks, j + 1).latin && gapOk(elementAt(toks, last), elementAt(toks, j)) && gapOk(elementAt(toks, j), elementAt(toks, j + 1))) {
        last = j + 1;
        j += 2;
      } else break;
    }
    runs.push(...splitRun(line, elementAt(toks, i).start, elementAt(toks, last).end));
    i = last + 1;
  }
  const out: Piece[] = [];
  let at = 0;
  for (const [s, e] of runs) {
    if (s > at) out.push({ text: line.slice(at, s), latin: false });
    out.push({ text: line.slice(s, e), latin: true });
    at = e;
  }
  if (at < line.length) out.push({ text: line.slice(at), latin: false });
  return out;
}

/** Runs longer than this may wrap between their words; shorter ones (a tag, a value with its unit) never. */
export const UNBROKEN_RUN = 32;

/** A part of a piece: plain, or the text of a link. */
export interface Segment {
  readonly text: string;
  readonly link: boolean;
}

/**
 * Cuts a piece that starts at `offset` in its line by the line's link spans ([start, end), in
 * order, not overlapping). A span that runs past the piece is cut at its edge: each part of it
 * links on its own side, and no character is lost or doubled.
 */
export function segments(piece: string, offset: number, spans: readonly (readonly [number, number])[]): Segment[] {
  const out: Segment[] = [];
  const end = offset + piece.length;
  let at = offset;
  for (const [s, e] of spans) {
    if (e <= at || s >= end) continue;
    const from = Math.max(s, at);
    const to = Math.min(e, end);
    if (from > at) out.push({ text: piece.slice(at - offset, from - offset), link: false });
    out.push({ text: piece.slice(from - offset, to - offset), link: true });
    at = to;
  }
  if (at < end) out.push({ text: piece.slice(at - offset), link: false });
  return out;
}
