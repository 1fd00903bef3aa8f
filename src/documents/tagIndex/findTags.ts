// Which catalogue tags a sheet's text names. Drawing text breaks a tag wherever the draughtsman
// did ("P-101" on one line, "A/B" on the next; "PSV - 1013A"), so both sides are brought to one
// form first: capitals, every run of blanks and line breaks one blank, no blank beside "-" or "/".
// A blank of the tag must then stand as a blank in the text, which keeps "PSV-1015 AND" from
// reading as PSV-1015A. This is the same tolerance the viewer's find applies to a typed tag, so a
// sheet listed for a tag is one on which finding the tag succeeds.

/** The text of a sheet from its text items, a line break after each item that ends a line. */
export function sheetText(items: readonly { readonly str?: string; readonly hasEOL?: boolean }[]): string {
  let text = '';
  for (const item of items) {
    text += item.str ?? '';
    if (item.hasEOL) text += '\n';
  }
  return text;
}

/** The one form in which tags and drawing text are compared. */
export function canonical(text: string): string {
  return text
    .toUpperCase()
    .replace(/\s+/g, ' ')
    .replace(/ ?([-/]) ?/g, '$1');
}

const isAlnum = (c: string | undefined): boolean => c !== undefined && /[A-Z0-9]/.test(c);

/** A tag goes on past this point: a letter or digit, or "-" or "/" with one after it ("FL-113-1"). */
function continuesAt(text: string, at: number): boolean {
  const c = text[at];
  if (isAlnum(c)) return true;
  return (c === '-' || c === '/') && isAlnum(text[at + 1]);
}

/** The place where a tag may begin: its prefix of letters and "-", not in the middle of a word. */
const TAG_START = /[A-Z]+-/g;

/** The tags the text names, each once, in the order the finder was given them. */
export type TagFinder = (text: string) => string[];

/**
 * A finder for `tags` (catalogue tags, in catalogue order). Where one tag is the start of a
 * longer one (PV-1022 and PV-1022 B, PSV-1015 and PSV-1015A) the longest that stands whole in
 * the text is the one named there.
 */
export function tagFinder(tags: readonly string[]): TagFinder {
  const order = new Map<string, number>();
  // By the prefix before the first "-", each list longest first.
  const byPrefix = new Map<string, { form: string; tag: string }[]>();
  for (const tag of tags) {
    if (order.has(tag)) continue;
    order.set(tag, order.size);
    const form = canonical(tag);
    const dash = form.indexOf('-');
    if (dash <= 0) continue;
    const prefix = form.slice(0, dash + 1);
    const list = byPrefix.get(prefix) ?? [];
    list.push({ form, tag });
    byPrefix.set(prefix, list);
  }
  for (const list of byPrefix.values()) list.sort((a, b) => b.form.length - a.form.length);

  return (text: string): string[] => {
    const t = canonical(text);
    const found = new Set<string>();
    for (const m of t.matchAll(TAG_START)) {
      const at = m.index;
      const before = t[at - 1];
      if (isAlnum(before) || before === '-' || before === '/') continue;
      for (const { form, tag } of byPrefix.get(m[0]) ?? []) {
        if (t.startsWith(form, at) && !continuesAt(t, at + form.length)) {
          found.add(tag);
          break;
        }
      }
    }
    return [...found].sort((a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0));
  };
}
