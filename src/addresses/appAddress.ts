// The app's own addresses: every record, procedure and document has one, so that a link, a
// bookmark or a code on a tag plate opens it. This module only reads and writes them; what an
// address names is looked up where the records live (openAddress.tsx).
//
//   /equipment/P-101%20A%2FB          the record with the tag "P-101 A/B"
//   /instructions/P25                 the procedure P25
//   /documents/Map/PID/Unit%2011.pdf  the document with the key "Map/PID/Unit 11.pdf"
//
// Whatever is read here may come from outside (a scanned code, a link in a message): it yields an
// address of this app's own origin or nothing, never a place elsewhere.

export type AppAddress =
  | { readonly kind: 'equipment'; readonly tag: string }
  | { readonly kind: 'instructions'; readonly key: string }
  | { readonly kind: 'documents'; readonly key: string };

export type AddressKind = AppAddress['kind'];

/** The first segment of each kind of address. The host and the service worker answer every path
 * below them with the app itself. */
export const ADDRESS_KINDS: readonly AddressKind[] = ['equipment', 'instructions', 'documents'];

/** Longer texts are not addresses of ours (a scanned code can hold anything). */
const MAX_LENGTH = 2048;

// A control character, or a backslash, which some readers take for "/".
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\u0000-\u001f\u007f\\]/;

function decoded(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/** Whether the path of a URL, as it was written (before the URL reader resolved it), steps "." or "..". */
function hasDotSegment(text: string): boolean {
  const path = text.split(/[?#]/, 1)[0] ?? '';
  return path.split('/').some((segment) => {
    const plain = decoded(segment) ?? segment;
    return plain === '.' || plain === '..';
  });
}

/**
 * The app address in a text: a path ("/equipment/P-101%20A%2FB") or a whole http(s) URL of the
 * app's `origin`; anything else (another origin, another scheme, a bare word, bad escapes, "." or
 * ".." segments, control characters) is null. The query and fragment are ignored.
 */
export function parseAddress(text: string, origin: string): AppAddress | null {
  if (text.length === 0 || text.length > MAX_LENGTH) return null;
  if (!text.startsWith('/') && !/^https?:\/\//i.test(text)) return null;
  // The URL reader would turn a backslash into "/" and drop tabs and line breaks: refused as written.
  if (FORBIDDEN.test(text) || hasDotSegment(text)) return null;
  let url: URL;
  try {
    url = new URL(text, origin);
  } catch {
    return null;
  }
  if (url.origin !== new URL(origin).origin) return null;
  const match = /^\/([a-z]+)\/(.+)$/.exec(url.pathname);
  if (!match) return null;
  const kind = ADDRESS_KINDS.find((k) => k === match[1]);
  const rest = decoded(match[2] ?? '');
  if (!kind || rest === null || FORBIDDEN.test(rest)) return null;
  switch (kind) {
    case 'equipment':
      return { kind, tag: rest };
    case 'instructions':
      return rest.includes('/') ? null : { kind, key: rest };
    case 'documents':
      // A document key is a relative path: no empty segment (no leading, doubled or trailing "/").
      return rest.split('/').some((s) => s === '' || s === '.' || s === '..') ? null : { kind, key: rest };
  }
}

/** Whether a request path (as sent, still encoded) lies below one of the app's addresses. */
export function isAddressPath(path: string): boolean {
  return ADDRESS_KINDS.some((kind) => path.startsWith(`/${kind}/`));
}

/** The path of an address, each part encoded so that it reads back the same. */
export function addressPath(address: AppAddress): string {
  switch (address.kind) {
    case 'equipment':
      // A tag's "/" ("P-101 A/B") is part of the tag, not a folder.
      return `/equipment/${encodeURIComponent(address.tag)}`;
    case 'instructions':
      return `/instructions/${encodeURIComponent(address.key)}`;
    case 'documents':
      return `/documents/${address.key.split('/').map(encodeURIComponent).join('/')}`;
  }
}

/** The whole URL of an address on the app's `origin`, as it is shared. */
export function addressUrl(address: AppAddress, origin: string): string {
  return new URL(addressPath(address), origin).href;
}
