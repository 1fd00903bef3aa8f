// Which request paths the host answers, and which it refuses before anything is looked up.
import { isAddressPath } from '../src/addresses/appAddress.ts';

export const UPDATE_PATH = '/update_ferrow_tavlin_app.json';
export const DOCUMENTS_PREFIX = '/Ferrow_Tavlin/';
export const HEALTH_PATH = '/healthz';

export const isPlantPath = (p: string): boolean => p === UPDATE_PATH || p.startsWith(DOCUMENTS_PREFIX);

export { isAddressPath };

/**
 * The request path, decoded, when it is one the host may serve; null when it could name anything
 * outside the host's folders or is not a plain path at all: not starting with "/" (an absolute
 * URL or "*"), undecodable (bad or overlong UTF-8), a NUL or other control character, a
 * backslash, or a "." or ".." segment in any spelling (decoded once, and again, so that a
 * double-encoded "%252e%252e" is refused too).
 */
export function checkedPath(rawUrl: string): string | null {
  if (!rawUrl.startsWith('/') || rawUrl.startsWith('//')) return null;
  const raw = rawUrl.split('?', 1)[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  let twice = decoded;
  try {
    twice = decodeURIComponent(decoded);
  } catch {
    // A literal "%" that is not an escape: the once-decoded form is the name.
  }
  for (const form of [decoded, twice]) {
    if ([...form].some((c) => c.charCodeAt(0) < 0x20 || c === '\u007f' || c === '\\')) return null;
    if (form.split('/').some((s) => s === '.' || s === '..')) return null;
  }
  return decoded;
}

/**
 * Why a path that passed `checkedPath` is still not served, or null when it may be: a segment
 * that starts with "." (".git", ".env"), a precompressed twin ("*.br", "*.gz", which the host picks
 * itself by the phone's Accept-Encoding), or, below the plant's documents, an empty segment ("a//b",
 * a trailing "/"). The app's addresses are left to the app, which says when one names nothing.
 */
export function refusedPath(decoded: string): string | null {
  if (isAddressPath(decoded)) return null;
  const segments = decoded.split('/').slice(1);
  if (segments.some((s) => s.startsWith('.'))) return 'a hidden name';
  if (/\.(br|gz)$/i.test(decoded)) return 'a precompressed twin';
  if (isPlantPath(decoded) && decoded !== UPDATE_PATH && segments.some((s) => s === '')) return 'an empty segment';
  return null;
}
