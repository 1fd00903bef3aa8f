import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Basetbl } from '../catalogue/Basetbl';
import { h, sp } from '../platform/screen';
import { afterFirstFrame } from '../ui/afterFirstFrame';
import { blurFocus } from '../ui/blurFocus';
import { badgeMeasure, badgeRows, rowHeight } from './badgeRows';
import { SearchField } from './SearchField';
import { ScanButton } from './ScanButton';
import { TagBadge } from './TagBadge';
import { SearchState } from './search';
import '../app.css';
import './equipment.css';

export interface SearchPanelProps {
  /** A family prefix to list at once ("P-"), or "" for an empty field. */
  readonly initialText: string;
  readonly onSelect: (record: Basetbl) => void;
}

/** Under the field when Persian letters found nothing: "tags are written in English letters". */
const PERSIAN_MISS = 'تگ‌ها با حروف انگلیسی نوشته می‌شوند';

/** Keys that stay put while the hit list only grows or shrinks; a tag may stand twice (L-166). */
function badgeKeys(results: readonly Basetbl[]): string[] {
  const seen = new Map<string, number>();
  return results.map((r) => {
    const n = seen.get(r.tag) ?? 0;
    seen.set(r.tag, n + 1);
    return `${r.tag}#${n}`;
  });
}

/** The search field over the hits, searched on every change of its text. */
export function SearchPanel({ initialText, onSelect }: SearchPanelProps): ReactNode {
  const _controller = useRef<HTMLInputElement>(null);
  const [state] = useState(() => new SearchState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const listening = useRef(true);

  // One function for the panel's life, so that the field, which takes it, is never redrawn by a
  // keystroke. A keystroke that leaves the screen as it was (a letter that finds nothing in an
  // empty list, or clearing one) redraws nothing at all.
  const _search = useCallback((): void => {
    const el = _controller.current;
    if (!listening.current || !el) return;
    const wasShown = state._results.length > 0 || state._persianMiss;
    if (state._search(el.value) && (wasShown || state._results.length > 0 || state._persianMiss)) rebuild();
  }, [state]);

  useEffect(
    () =>
      afterFirstFrame(() => {
        if (initialText === '') return;
        listening.current = false;
        state.preset(initialText);
        if (_controller.current) _controller.current.value = initialText;
        rebuild();
        listening.current = true;
      }),
    [initialText, state],
  );

  const Select = (record: Basetbl): void => onSelect(record);
  // Badges are kept while their tag and query stay the same, so they reach the latest Select
  // through a ref, brought up to date once the render is committed.
  const onSelectRef = useRef(Select);
  useLayoutEffect(() => {
    onSelectRef.current = Select;
  });
  const tap = (r: Basetbl): void => {
    blurFocus();
    onSelectRef.current(r);
  };
  const scanning = useRef(false);
  const scan = async (): Promise<void> => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const { scanTag } = await import('./scanTag');
      const target = await scanTag();
      const el = _controller.current;
      if (target?.kind === 'record') onSelectRef.current(target.record);
      else if (target?.kind === 'search' && el) {
        // As if typed: the hits are those of the typed search.
        el.value = target.text;
        _search();
      }
    } finally {
      scanning.current = false;
    }
  };

  const scanRef = useRef(scan);
  useLayoutEffect(() => {
    scanRef.current = scan;
  });
  const onScan = useCallback(() => void scanRef.current(), []);

  const results = state._results;
  const query = state._lastText;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', height: '100%' }}>
      <SearchRow controller={_controller} onChange={_search} onScan={onScan} />
      <p role="status" dir="rtl" lang="fa" style={{ margin: '0 10px', textAlign: 'center', fontSize: sp(14), color: '#424242', flex: 'none' }}>
        {state._persianMiss ? PERSIAN_MISS : null}
      </p>
      <HitRows results={results} query={query} onTap={tap} />
    </div>
  );
}

interface SearchRowProps {
  readonly controller: RefObject<HTMLInputElement | null>;
  readonly onChange: () => void;
  readonly onScan: () => void;
}

/** The field and the camera control; its props never change, so a keystroke does not redraw it. */
const SearchRow = memo(function SearchRow({ controller, onChange, onScan }: SearchRowProps): ReactNode {
  return (
    <div style={{ padding: '15px 10px', display: 'flex', alignItems: 'stretch', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchField icon="assets/png/search.png" dir="ltr" textAlign="center" inputRef={controller} onChange={onChange} />
      </div>
      <ScanButton onScan={onScan} />
    </div>
  );
});

interface HitRowsProps {
  readonly results: readonly Basetbl[];
  readonly query: string;
  readonly onTap: (record: Basetbl) => void;
}

/** Rows drawn beyond each end of the view, so that a fling meets badges already there. */
const OVERSCAN = 4;

/**
 * The hits as a wrapping row of badges, each row centred, in a scroll area. Only the rows in view
 * (and a few beyond) are in the page; the others are stood in for by their height, so that every
 * hit is reachable by scrolling while a keystroke lays out a screenful at most.
 */
function HitRows({ results, query, onTap }: HitRowsProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const fontSize = sp(15);
  const [lineWidth, setLineWidth] = useState(0);
  const [measure, setMeasure] = useState(badgeMeasure);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const resized = (): void => setLineWidth(el.clientWidth);
    resized();
    const observer = new ResizeObserver(resized);
    observer.observe(el);
    // Widths taken in the fallback font are wrong once the badge's own face is there.
    const fontsLoaded = (): void => setMeasure(badgeMeasure);
    document.fonts.addEventListener('loadingdone', fontsLoaded);
    return () => {
      observer.disconnect();
      document.fonts.removeEventListener('loadingdone', fontsLoaded);
    };
  }, []);

  const starts = useMemo(() => badgeRows(results.map((r) => measure(r.tag, fontSize)), lineWidth), [results, measure, fontSize, lineWidth]);
  const keys = useMemo(() => badgeKeys(results), [results]);
  const height = rowHeight(fontSize);
  // The virtualizer is read afresh at every render and handed to no memoised child, which is
  // what the rule guards against; the app is not built with the compiler it speaks for.
  // eslint-disable-next-line react-hooks/incompatible-library -- see above
  const rows = useVirtualizer({
    count: starts.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => height,
    overscan: OVERSCAN,
    paddingStart: h(10),
    paddingEnd: h(80),
  });

  return (
    <div ref={scroller} className="scroll-area scroll-y" style={{ flex: 1, minHeight: 0 }}>
      <div role="group" aria-label="نتایج" className="orvel-rows" style={{ height: results.length ? rows.getTotalSize() : 0, fontSize }}>
        {rows.getVirtualItems().map((row) => {
          const from = starts[row.index];
          // A row the virtualizer still holds from a longer list has nothing left to show.
          if (from === undefined) return null;
          const to = starts[row.index + 1] ?? results.length;
          return (
            <div key={row.key} className="orvel-row" style={{ height, transform: `translateY(${row.start}px)` }}>
              {results.slice(from, to).map((r, i) => (
                <TagBadge key={keys[from + i]} tag={r.tag} query={query} onTap={() => onTap(r)} />
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
