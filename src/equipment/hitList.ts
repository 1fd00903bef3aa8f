// The hits of the search, drawn by hand into an element that React renders once and leaves alone.
// A keystroke that changes the hits used to go through React's reconciling of every badge; on a
// clear, each of some fifty badges was taken out on its own. Here a keystroke builds the rows in
// view and puts them in with one call, and a clear empties the list with one call.
import type { Basetbl } from '../catalogue/Basetbl';
import { blurFocus } from '../ui/blurFocus';
import { badgeMeasure, badgeRows, type BadgeMeasure } from './badgeRows';
import { badgeClass } from './TagBadge';
import { splitBadge } from './search';

/** Rows drawn beyond each end of the view, so that a fling meets badges already there. */
export const OVERSCAN = 4;

export interface RowLayout {
  /** How many rows of badges there are. */
  readonly count: number;
  /** The height of each row. */
  readonly rowHeight: number;
  /** Room above the first row. */
  readonly paddingStart: number;
}

/**
 * The rows that are in view at a scroll offset, and `overscan` more at each end, as [first, last]
 * (inclusive), or null when there are none.
 */
export function rowsInView(layout: RowLayout, scrollTop: number, viewHeight: number, overscan: number): readonly [number, number] | null {
  const { count, rowHeight, paddingStart } = layout;
  if (count === 0 || rowHeight <= 0) return null;
  const last = count - 1;
  // A row is in view when any of it is: its bottom below the view's top, its top above the bottom.
  const first = Math.min(last, Math.max(0, Math.floor((scrollTop - paddingStart) / rowHeight)));
  const end = Math.min(last, Math.max(first, Math.ceil((scrollTop + viewHeight - paddingStart) / rowHeight) - 1));
  return [Math.max(0, first - overscan), Math.min(last, end + overscan)];
}

/** Keys that stay put while the hit list only grows or shrinks; a tag may stand twice (L-166). */
export function badgeKeys(results: readonly Basetbl[]): string[] {
  const seen = new Map<string, number>();
  return results.map((r) => {
    const n = seen.get(r.tag) ?? 0;
    seen.set(r.tag, n + 1);
    return `${r.tag}#${n}`;
  });
}

/** A badge in the page, with the text whose highlight it shows. */
interface DrawnBadge {
  readonly element: HTMLButtonElement;
  /** The pieces as drawn, one string, to tell whether a new query changes them. */
  pieces: string;
}

export interface HitListSizes {
  readonly fontSize: number;
  readonly rowHeight: number;
  readonly paddingStart: number;
  readonly paddingEnd: number;
}

/**
 * The hits as a wrapping row of badges, each row centred, in a scroll area. Only the rows in view
 * (and a few beyond) are in the page; the others are stood in for by their height, so that every
 * hit is reachable by scrolling while a keystroke lays out a screenful at most.
 */
export class HitList {
  private results: readonly Basetbl[] = [];
  private query = '';
  private keys: string[] = [];
  private starts: number[] = [];
  private measure: BadgeMeasure = badgeMeasure();
  /** The scroller's inner size and offset, kept from its own events: reading them could force a layout. */
  private lineWidth = 0;
  private viewHeight = 0;
  private scrollTop = 0;
  /** The rows now in the page, as [first, last], to skip a scroll that brings no new row. */
  private drawn: readonly [number, number] | null = null;
  private badges = new Map<string, DrawnBadge>();
  private readonly recordOf = new WeakMap<Element, Basetbl>();
  private readonly observer: ResizeObserver;

  constructor(
    private readonly scroller: HTMLElement,
    private readonly list: HTMLElement,
    private readonly sizes: HitListSizes,
    private readonly onTap: (record: Basetbl) => void,
  ) {
    this.observer = new ResizeObserver(this.resized);
    this.observer.observe(scroller);
    scroller.addEventListener('scroll', this.scrolled, { passive: true });
    list.addEventListener('click', this.clicked);
    document.fonts.addEventListener('loadingdone', this.fontsLoaded);
  }

  dispose(): void {
    this.observer.disconnect();
    this.scroller.removeEventListener('scroll', this.scrolled);
    this.list.removeEventListener('click', this.clicked);
    document.fonts.removeEventListener('loadingdone', this.fontsLoaded);
  }

  /** Shows new hits, with the typed text highlighted in them. */
  show(results: readonly Basetbl[], query: string): void {
    if (results.length === 0 && this.results.length === 0) return;
    this.results = results;
    this.query = query;
    this.keys = badgeKeys(results);
    this.breakRows();
  }

  private breakRows(): void {
    const { fontSize } = this.sizes;
    this.starts = badgeRows(
      this.results.map((r) => this.measure(r.tag, fontSize)),
      this.lineWidth,
    );
    this.draw(true);
  }

  private totalHeight(): number {
    const { rowHeight, paddingStart, paddingEnd } = this.sizes;
    return this.results.length === 0 ? 0 : paddingStart + this.starts.length * rowHeight + paddingEnd;
  }

  /** Puts the rows in view into the page; `changed` when the hits or their rows are new. */
  private draw(changed: boolean): void {
    const { rowHeight, paddingStart } = this.sizes;
    const total = this.totalHeight();
    // A shorter list pulls the scroll offset back once laid out; take it as it will be.
    const scrollTop = Math.min(this.scrollTop, Math.max(0, total - this.viewHeight));
    const range = rowsInView({ count: this.starts.length, rowHeight, paddingStart }, scrollTop, this.viewHeight, OVERSCAN);
    if (!changed && range?.[0] === this.drawn?.[0] && range?.[1] === this.drawn?.[1]) return;
    this.drawn = range;
    this.list.style.height = `${total}px`;
    if (range === null) {
      this.badges.clear();
      this.list.textContent = '';
      return;
    }
    const kept = new Map<string, DrawnBadge>();
    const rows: HTMLElement[] = [];
    for (let row = range[0]; row <= range[1]; row++) rows.push(this.drawRow(row, kept));
    this.badges = kept;
    this.list.replaceChildren(...rows);
  }

  private drawRow(row: number, kept: Map<string, DrawnBadge>): HTMLElement {
    const { rowHeight, paddingStart } = this.sizes;
    const element = document.createElement('div');
    element.className = 'orvel-row';
    element.style.height = `${rowHeight}px`;
    element.style.transform = `translateY(${paddingStart + row * rowHeight}px)`;
    const from = this.starts[row] ?? 0;
    const to = this.starts[row + 1] ?? this.results.length;
    for (let i = from; i < to; i++) {
      const record = this.results[i];
      const key = this.keys[i];
      if (record === undefined || key === undefined) continue;
      const badge = this.badge(record.tag, key);
      kept.set(key, badge);
      this.recordOf.set(badge.element, record);
      element.append(badge.element);
    }
    return element;
  }

  /** The badge of a tag for the present query: the one already in the page if there is one. */
  private badge(tag: string, key: string): DrawnBadge {
    const pieces = splitBadge(tag, this.query);
    const text = pieces.map((p) => (p.match ? `[${p.text}]` : p.text)).join('');
    const drawn = this.badges.get(key);
    if (drawn?.pieces === text) return drawn;
    const element = drawn?.element ?? document.createElement('button');
    if (!drawn) {
      element.type = 'button';
      element.className = badgeClass(tag);
    }
    element.replaceChildren(...pieces.map((p) => (p.match ? Object.assign(document.createElement('mark'), { textContent: p.text }) : p.text)));
    if (drawn) {
      drawn.pieces = text;
      return drawn;
    }
    return { element, pieces: text };
  }

  private readonly resized = (): void => {
    // Called after layout, so the sizes read here cost nothing.
    const width = this.scroller.clientWidth;
    const height = this.scroller.clientHeight;
    const rebreak = width !== this.lineWidth;
    this.lineWidth = width;
    this.viewHeight = height;
    if (rebreak) this.breakRows();
    else this.draw(false);
  };

  private readonly scrolled = (): void => {
    this.scrollTop = this.scroller.scrollTop;
    this.draw(false);
  };

  // Widths taken in the fallback font are wrong once the badge's own face is there.
  private readonly fontsLoaded = (): void => {
    this.measure = badgeMeasure();
    this.breakRows();
  };

  private readonly clicked = (event: MouseEvent): void => {
    const badge = (event.target as Element).closest('.orvel-badge');
    const record = badge ? this.recordOf.get(badge) : undefined;
    if (record === undefined) return;
    blurFocus();
    this.onTap(record);
  };
}
