// Finding things in the page as a person does, for drivers that have no role locators: by role and
// accessible name (an English name beside its Persian one, so the roads hold while the names move
// to Persian), by visible text, or by the data attributes the app already carries. These functions
// run inside the page: they must stay self-contained.

export interface Query {
  /** The element's role, given or its own (button, textbox, link, navigation, group, status, dialog, heading). */
  readonly role?: string;
  /** Any one of these accessible names, whole. */
  readonly names?: readonly string[];
  /** A CSS selector the element must match. */
  readonly css?: string;
  /** Only inside the element this finds (its first match). */
  readonly within?: Query;
  /** Which of the matches, in document order; -1 for the last. The first when left out. */
  readonly nth?: number;
}

export const TARGET = 'data-smoke-target';

/**
 * Marks the element a query finds with the target attribute, clearing it from any other, and
 * returns how many visible elements matched (0 when none: nothing marked).
 */
export function markElement(query: Query, attribute: string): number {
  const implicitRoles: Record<string, string> = {
    BUTTON: 'button',
    NAV: 'navigation',
    DIALOG: 'dialog',
    OUTPUT: 'status',
    FIELDSET: 'group',
    TEXTAREA: 'textbox',
    H1: 'heading',
    H2: 'heading',
    H3: 'heading',
    H4: 'heading',
    DL: 'list',
  };
  const roleOf = (el: Element): string => {
    const given = el.getAttribute('role');
    if (given) return given.split(/\s+/)[0] ?? '';
    if (el.tagName === 'INPUT') {
      const type = (el.getAttribute('type') ?? 'text').toLowerCase();
      return type === 'search' ? 'searchbox' : ['text', 'tel', 'url', 'email'].includes(type) ? 'textbox' : type;
    }
    if (el.tagName === 'A' && el.hasAttribute('href')) return 'link';
    return implicitRoles[el.tagName] ?? '';
  };
  const nameOf = (el: Element): string => {
    const labelledBy = el.getAttribute('aria-labelledby');
    if (labelledBy) return labelledBy.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim();
    const label = el.getAttribute('aria-label');
    if (label) return label.trim();
    if (el instanceof HTMLInputElement) return (el.labels?.[0]?.textContent ?? el.placeholder ?? el.title).trim();
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
    return text || (el.getAttribute('title') ?? '').trim();
  };
  const shown = (el: Element): boolean => {
    if (el.getClientRects().length === 0) return false;
    for (let at: Element | null = el; at; at = at.parentElement) {
      if (at.getAttribute('aria-hidden') === 'true' || at.hasAttribute('inert') || getComputedStyle(at).visibility === 'hidden') return false;
    }
    return true;
  };
  const matches = (q: Query, scope: ParentNode): Element[] => {
    let inside: ParentNode | undefined = scope;
    if (q.within) inside = matches(q.within, scope)[0];
    if (!inside) return [];
    const found = [...inside.querySelectorAll(q.css ?? '*')].filter(
      (el) => (!q.role || roleOf(el) === q.role) && (!q.names || q.names.includes(nameOf(el))) && shown(el),
    );
    const nth = q.nth ?? 0;
    const one = nth < 0 ? found[found.length + nth] : found[nth];
    return one ? [one, ...found.filter((el) => el !== one)] : [];
  };
  for (const old of document.querySelectorAll(`[${attribute}]`)) old.removeAttribute(attribute);
  const found = matches(query, document);
  if (found[0]) found[0].setAttribute(attribute, '');
  return found.length;
}

/** Shown: the first sheet of the open drawing drawn with the PDF engine, or the picture decoded. */
export function drawingShown(): boolean {
  const img = document.querySelector<HTMLImageElement>('.picture-view img');
  if (img) return img.complete && img.naturalWidth > 0;
  const canvas = document.querySelector<HTMLCanvasElement>('.pdf-view .page[data-page-number="1"] canvas');
  return !!canvas && canvas.width > 0 && !canvas.closest('.page')?.classList.contains('loadingIcon');
}

/** Whether the text on view holds this text: the covered pages of the stack and hidden elements left out. */
export function pageSays(text: string): boolean {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const seen: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!holder || holder.closest('[aria-hidden="true"], [inert]') || holder.getClientRects().length === 0) continue;
    if (getComputedStyle(holder).visibility === 'hidden') continue;
    seen.push(node.textContent ?? '');
  }
  return seen.join('').replace(/\s+/g, ' ').includes(text);
}

/**
 * Whether the page holds still over two frames: the marked element (when given) in the same
 * place, and every page of the stack at the same place, size and opacity. A tap or a screenshot
 * waits for it, as a person waits for a page to finish sliding in.
 */
export async function heldStill(attribute: string | null): Promise<boolean> {
  const snapshot = (): string => {
    const parts: string[] = [];
    const target = attribute ? document.querySelector(`[${attribute}]`) : null;
    if (attribute && !target) return 'no target';
    if (target) parts.push(JSON.stringify(target.getBoundingClientRect()));
    for (const route of document.querySelectorAll('[data-route-name]')) {
      let opacity = 1;
      for (let at: Element | null = route; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      parts.push(JSON.stringify(route.getBoundingClientRect()), String(opacity));
    }
    return parts.join('|');
  };
  // Frames may be held back in a window nobody looks at; a short timer stands in for them then.
  const frame = () => new Promise<void>((resolve) => {
    requestAnimationFrame(() => resolve());
    setTimeout(resolve, 100);
  });
  const before = snapshot();
  await frame();
  await frame();
  return before !== 'no target' && before === snapshot();
}
