import type { Basetbl } from '../catalogue/Basetbl';

export type LinkPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly record: Basetbl };

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/**
 * Splits a linked-tags text (" PSV-1012 , PSV-1013A ") into plain pieces and links to the
 * catalogue records it names. A tag counts only where whitespace stands on both sides of it and
 * is matched as written (case included); a named tag missing from the catalogue stays plain.
 */
export function splitLinkedTags(text: string, catalogue: readonly Basetbl[]): LinkPiece[] {
  const found = catalogue.filter((r) => new RegExp(`\\s${escapeRegExp(r.tag)}\\s`).test(text));
  if (found.length === 0) return [{ kind: 'text', text }];
  // The alternation keeps catalogue order. Each occurrence must also stand between whitespace, as
  // the found tags do: otherwise, in " PSV-1015 , PSV-1015A ", the second valve would be cut into
  // a link to PSV-1015 and a stray "A".
  const pattern = new RegExp(`(?<=\\s)(?:${found.map((r) => escapeRegExp(r.tag)).join('|')})(?=\\s)`, 'g');
  const pieces: LinkPiece[] = [];
  let end = 0;
  for (const m of text.matchAll(pattern)) {
    const record = found.find((r) => r.tag === m[0]);
    if (record === undefined) continue;
    pieces.push({ kind: 'text', text: text.slice(end, m.index) });
    pieces.push({ kind: 'link', text: m[0], record });
    end = m.index + m[0].length;
  }
  pieces.push({ kind: 'text', text: text.slice(end) });
  return pieces;
}
