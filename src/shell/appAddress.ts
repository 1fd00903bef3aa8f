// The app's own addresses: one for each record, procedure and document, so that a label on a plate
// or a shared link leads straight to it. Only text is handled here; what an address names is looked
// up by the part of the app that holds it.

export type AppAddress =
  | { readonly kind: 'equipment'; readonly tag: string }
  | { readonly kind: 'instructions'; readonly key: string }
  | { readonly kind: 'documents'; readonly key: string };

/** The address of a record's data sheet: "/equipment/P-101%20A%2FB". */
export const equipmentAddress = (tag: string): string => `/equipment/${encodeURIComponent(tag)}`;

const KINDS = ['equipment', 'instructions', 'documents'] as const;

/**
 * What an address on the app's own origin names, or null for anything else: another site, another
 * scheme (javascript:, data:), a path of no kind we know, or broken percent-encoding. The name is
 * one path segment, decoded; a document key keeps its folders ("Map/PID/Unit 11.pdf").
 */
export function parseAppAddress(text: string, origin: string): AppAddress | null {
  let url: URL;
  try {
    url = new URL(text, origin);
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== origin) return null;
  const [, kind, ...rest] = url.pathname.split('/');
  if (!KINDS.includes(kind as (typeof KINDS)[number]) || rest.length === 0) return null;
  let names: string[];
  try {
    names = rest.map((part) => decodeURIComponent(part));
  } catch {
    return null;
  }
  if (names.some((name) => name === '' || name === '.' || name === '..')) return null;
  if (kind === 'documents') return { kind, key: names.join('/') };
  if (names.length !== 1) return null;
  return kind === 'equipment' ? { kind, tag: names[0]! } : { kind: 'instructions', key: names[0]! };
}

/**
 * Opens a procedure's or a document's address over the current page; true when it named something
 * and was opened. Records are opened by the search itself (in its card or as a page).
 */
export function openAppAddress(address: AppAddress): boolean {
  // Procedures and documents get their pages here once their addresses are served.
  void address;
  return false;
}
