// The one place that turns a document key into the names it is known by: its path on the document
// server, the address it is downloaded from, and its place in the app's storage. Nothing else
// builds a document path, so nothing in a key can reach outside the document folders.
import { serverRoot } from '../boxes/serverAddress';
import { DocumentTrees } from './DocumentTrees';

/** The folder of the app's storage that holds the stored documents. */
export const STORAGE_FOLDER = 'ferrow';

/** The document's path on the server, or "" when the key has none (it is then never downloaded). */
export function serverPath(key: string): string {
  return DocumentTrees.Link_download2.get(key) ?? '';
}

/**
 * The segments of a relative path, or null when it could step outside its root: an empty
 * segment (a leading, doubled or trailing "/"), ".", "..", a backslash or a control character.
 */
export function pathSegments(path: string): readonly string[] | null {
  const segments = path.split('/');
  const bad = segments.some(
    (s) => s === '' || s === '.' || s === '..' || s.includes('\\') || [...s].some((c) => c.charCodeAt(0) < 0x20 || c === '\u007f'),
  );
  return bad ? null : segments;
}

// RFC 3986 pchar: unreserved, sub-delims, ":" and "@" stand as they are; everything else in a
// segment (a blank, "%", "?", "#", non-ASCII) is percent-encoded as UTF-8.
const PCHAR = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

function encodeSegment(segment: string): string {
  let out = '';
  for (const ch of segment) {
    if (PCHAR.test(ch)) out += ch;
    else for (const byte of new TextEncoder().encode(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * The download address of a server path: the server's base, "/", and the path with what may not
 * stand in a URI path percent-encoded ("P-102 , P-130.pdf" → "P-102%20,%20P-130.pdf"). Null for
 * an empty path or one that could leave the server's document folders.
 */
export function downloadAddress(path: string, base?: string): URL | null {
  const segments = pathSegments(path);
  if (!segments) return null;
  // Already encoded segment by segment: read as it stands, not decoded and encoded again.
  return new URL(segments.map(encodeSegment).join('/'), serverRoot(base));
}

/**
 * The stored copy's path below the app's storage: "ferrow/" and the key (not the server path),
 * in folders that mirror the key. Null for a key that could leave the folder.
 */
export function localPath(key: string): string | null {
  const segments = pathSegments(key);
  return segments ? [STORAGE_FOLDER, ...segments].join('/') : null;
}

/** The name shown while a document downloads and given to a shared copy: the key's last segment. */
export function fileName(key: string): string {
  return key.slice(key.lastIndexOf('/') + 1);
}
