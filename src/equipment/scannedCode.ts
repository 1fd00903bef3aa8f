import type { Basetbl } from '../catalogue/Basetbl';
import { parseAddress, type AppAddress } from '../addresses/appAddress';
import { elementAt } from '../ui/elementAt';

/** What a scanned code leads to. Nothing in a code is ever run or fetched: it is only looked up. */
export type ScanTarget =
  | { readonly kind: 'record'; readonly record: Basetbl }
  | { readonly kind: 'search'; readonly text: string }
  /** A procedure's or a document's address. */
  | { readonly kind: 'address'; readonly address: AppAddress }
  /** One of our addresses, naming a record the catalogue does not hold. */
  | { readonly kind: 'unknown' }
  /** Not ours: another site, a script, a long text. */
  | { readonly kind: 'foreign' };

// What a tag search can be: the characters tags are made of, about as long as the longest tag.
const SEARCHABLE = /^[A-Za-z0-9/ -]{1,40}$/u;
// Anything that names a scheme ("https:", "javascript:") or a path is read as an address.
const ADDRESS = /^(?:[A-Za-z][A-Za-z0-9+.-]*:|\/)/u;
// Longer than any address of ours could be; such a code is not read at all.
const LONGEST = 2048;

/** The records with this tag: as written, else ignoring letter case (a plate printed in lower case). */
function byTag(tag: string, catalogue: readonly Basetbl[]): Basetbl[] {
  const exact = catalogue.filter((r) => r.tag === tag);
  if (exact.length > 0) return exact;
  const lower = tag.toLowerCase();
  return catalogue.filter((r) => r.tag.toLowerCase() === lower);
}

/** One record opens itself; a tag two records share (L-166) opens the search that lists both. */
function forTag(tag: string, catalogue: readonly Basetbl[]): ScanTarget | null {
  const records = byTag(tag, catalogue);
  if (records.length === 1) return { kind: 'record', record: elementAt(records, 0) };
  if (records.length > 1) return { kind: 'search', text: tag };
  return null;
}

/**
 * Reads a scanned code against the app's origin and the catalogue: one of our addresses, a bare
 * tag, a text to search for, or nothing of ours. Blanks and line ends around the code are the
 * printer's, not the tag's.
 */
export function readScannedCode(raw: string, origin: string, catalogue: readonly Basetbl[]): ScanTarget {
  if (raw.length > LONGEST) return { kind: 'foreign' };
  const text = raw.trim();
  if (ADDRESS.test(text)) {
    const address = parseAddress(text, origin);
    if (address === null) return { kind: 'foreign' };
    if (address.kind !== 'equipment') return { kind: 'address', address };
    return forTag(address.tag, catalogue) ?? { kind: 'unknown' };
  }
  const tagged = forTag(text, catalogue);
  if (tagged) return tagged;
  return SEARCHABLE.test(text) ? { kind: 'search', text } : { kind: 'foreign' };
}
