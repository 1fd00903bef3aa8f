// The page's own inline styles, let in by the host's policy one by one through their hashes: the
// policy still refuses any style that is not the shipped page's (and every style attribute).
import { createHash } from 'node:crypto';

/** Policy sources ('sha256-…') for each `<style>` element of the page, over its text as written. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text ?? '', 'utf8').digest('base64')}'`,
  );
}
