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

/** A badge built for a record, kept for as long as the list lives: built once, shown again. */
interface DrawnBadge {
  readonly element: HTMLButtonElement;
  /** The query whose highlight it shows. */
  query: string;
  /** Its pieces as drawn, one string, to tell whether another query changes them. */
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
  private starts: number[] = [];
  private measure: BadgeMeasure = badgeMeasure();
  /** Each record's badge width, so that a keystroke looks widths up rather than building keys for them. */
  private widths = new Map<Basetbl, number>();
  /** The scroller's inner size and offset, kept from its own events: reading them could force a layout. */
  private lineWidth = 0;
  private viewHeight = 0;
  private scrollTop = 0;
  /** The rows now in the page, by row number, first to last. */
  private readonly rows = new Map<number, HTMLElement>();
  /**
   * Every badge built so far, by record (a tag may stand twice, L-166, as two records). A hit of
   * the last few keystrokes is one already built, often with its highlight as it must be.
   */
  private readonly badges = new Map<Basetbl, DrawnBadge>();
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
    this.breakRows();
  }

  private breakRows(): void {
    this.starts = badgeRows(this.results.map(this.widthOf), this.lineWidth);
    this.draw(true);
  }

  private readonly widthOf = (record: Basetbl): number => {
    let width = this.widths.get(record);
    if (width === undefined) {
      width = this.measure(record.tag, this.sizes.fontSize);
      this.widths.set(record, width);
    }
    return width;
  };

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
    if (range === null) {
      if (this.rows.size === 0) return;
      this.rows.clear();
      this.list.style.height = '0px';
      this.list.textContent = '';
      return;
    }
    const [first, last] = range;
    if (changed) {
      this.list.style.height = `${total}px`;
      this.rows.clear();
      const rows: HTMLElement[] = [];
      for (let row = first; row <= last; row++) rows.push(this.newRow(row));
      this.list.replaceChildren(...rows);
      return;
    }
    // Scrolled: the rows that stay are left as they are, those that come are added at their end.
    for (const [row, element] of this.rows) {
      if (row >= first && row <= last) continue;
      element.remove();
      this.rows.delete(row);
    }
    const above: HTMLElement[] = [];
    const below: HTMLElement[] = [];
    const kept = [...this.rows.keys()];
    const top = kept.length ? Math.min(...kept) : last + 1;
    for (let row = first; row <= last; row++) if (!this.rows.has(row)) (row < top ? above : below).push(this.newRow(row));
    this.list.prepend(...above);
    this.list.append(...below);
  }

  private newRow(row: number): HTMLElement {
    const { rowHeight, paddingStart } = this.sizes;
    const element = document.createElement('div');
    element.className = 'orvel-row';
    element.style.height = `${rowHeight}px`;
    element.style.transform = `translateY(${paddingStart + row * rowHeight}px)`;
    const from = this.starts[row] ?? 0;
    const to = this.starts[row + 1] ?? this.results.length;
    for (let i = from; i < to; i++) {
      const record = this.results[i];
      if (record !== undefined) element.append(this.badge(record));
    }
    this.rows.set(row, element);
    return element;
  }

  /** The record's badge, with the present query highlighted. */
  private badge(record: Basetbl): HTMLButtonElement {
    const drawn = this.badges.get(record);
    if (drawn?.query === this.query) return drawn.element;
    const pieces = splitBadge(record.tag, this.query);
    const text = pieces.map((p) => (p.match ? `[${p.text}]` : p.text)).join('');
    const children = (): (Node | string)[] => pieces.map((p) => (p.match ? Object.assign(document.createElement('mark'), { textContent: p.text }) : p.text));
    if (drawn) {
      if (drawn.pieces !== text) drawn.element.replaceChildren(...children());
      drawn.query = this.query;
      drawn.pieces = text;
      return drawn.element;
    }
    const element = document.createElement('button');
    element.type = 'button';
    element.className = badgeClass(record.tag);
    element.append(...children());
    this.recordOf.set(element, record);
    this.badges.set(record, { element, query: this.query, pieces: text });
    return element;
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
    this.widths = new Map();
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
