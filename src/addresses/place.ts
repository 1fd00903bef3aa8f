// Where the operator stands, as the tab keeps it across a reload or a page the browser discarded
// in the background: the main page's section and the pages over it, bottom first, each by its
// app address and its step where it has one. Or, before the app has drawn anything, the link it
// was opened at. What is read back comes from storage that anything may have written: it is
// checked before it is trusted, and one bad page never takes the others down.
import type { PagePlace } from '../platform/navigator';
import { addressPath, parseAddress } from './appAddress';

export interface Place {
  /** The main page's section by name; the main page checks it is one of its own. */
  readonly section: string | null;
  readonly pages: readonly PagePlace[];
  /** The link the app was opened at, not yet opened: it opens as a link does, saying so when it names nothing. */
  readonly link: string | null;
}

export const NO_PLACE: Place = { section: null, pages: [], link: null };

/** More pages than an operator stacks on a round; a longer list is not ours. */
const MAX_PAGES = 32;
/** No procedure has this many steps. */
const MAX_STEP = 10_000;
const MAX_TEXT = 2048;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function shortText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_TEXT ? value : null;
}

function readPage(value: unknown, origin: string): PagePlace | null {
  if (!isRecord(value)) return null;
  const text = shortText(value.address);
  const address = text === null ? null : parseAddress(text, origin);
  if (address === null || !text?.startsWith('/')) return null;
  const step = value.step;
  const path = addressPath(address);
  if (step === undefined) return { address: path };
  return typeof step === 'number' && Number.isInteger(step) && step >= 0 && step <= MAX_STEP ? { address: path, step } : { address: path };
}

/** The place in what the tab kept; anything it cannot read as one is no place at all. */
export function readPlace(kept: unknown, origin: string): Place {
  if (!isRecord(kept)) return NO_PLACE;
  const pages = Array.isArray(kept.pages) && kept.pages.length <= MAX_PAGES ? kept.pages : [];
  return {
    section: typeof kept.section === 'string' && kept.section.length <= 64 ? kept.section : null,
    pages: pages.flatMap((page: unknown) => readPage(page, origin) ?? []),
    link: shortText(kept.link),
  };
}
