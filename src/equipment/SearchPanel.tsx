import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Basetbl } from '../catalogue/Basetbl';
import { h, sp } from '../platform/screen';
import { afterFirstFrame } from '../ui/afterFirstFrame';
import { rowHeight } from './badgeRows';
import { HitList } from './hitList';
import { SearchField } from './SearchField';
import { ScanButton } from './ScanButton';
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

/** The search field over the hits, searched on every change of its text. */
export function SearchPanel({ initialText, onSelect }: SearchPanelProps): ReactNode {
  const _controller = useRef<HTMLInputElement>(null);
  const [state] = useState(() => new SearchState());
  const hits = useRef<HitList>(null);
  const status = useRef<HTMLParagraphElement>(null);
  const listening = useRef(true);

  // The hits and the hint are drawn by hand, so a keystroke renders nothing in React: the
  // panel, the field and the list keep what React drew at the start.
  const showState = useCallback((): void => {
    hits.current?.show(state._results, state._lastText);
    const hint = state._persianMiss ? PERSIAN_MISS : '';
    if (status.current && status.current.textContent !== hint) status.current.textContent = hint;
  }, [state]);

  const _search = useCallback((): void => {
    const el = _controller.current;
    if (!listening.current || !el) return;
    if (state._search(el.value)) showState();
  }, [state, showState]);

  useEffect(
    () =>
      afterFirstFrame(() => {
        if (initialText === '') return;
        listening.current = false;
        state.preset(initialText);
        if (_controller.current) _controller.current.value = initialText;
        showState();
        listening.current = true;
      }),
    [initialText, state, showState],
  );

  // The badges are drawn outside React, so they reach the latest onSelect through a ref, brought
  // up to date once each render is committed.
  const onSelectRef = useRef(onSelect);
  useLayoutEffect(() => {
    onSelectRef.current = onSelect;
  });
  const onTap = useCallback((record: Basetbl) => onSelectRef.current(record), []);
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

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', height: '100%' }}>
      <SearchRow controller={_controller} onChange={_search} onScan={onScan} />
      <Hint status={status} />
      <HitRows hitsRef={hits} onTap={onTap} />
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

/** Under the field: the hint of a Persian search, its text set by the panel. */
const Hint = memo(function Hint({ status }: { readonly status: RefObject<HTMLParagraphElement | null> }): ReactNode {
  return <p ref={status} role="status" dir="rtl" lang="fa" style={{ margin: '0 10px', textAlign: 'center', fontSize: sp(14), color: '#424242', flex: 'none' }} />;
});

interface HitRowsProps {
  /** Set to the list once it is in the page. */
  readonly hitsRef: RefObject<HitList | null>;
  readonly onTap: (record: Basetbl) => void;
}

/**
 * The scroll area and the list of the hits: drawn once by React, childless to it, and filled by
 * hand (see hitList.ts).
 */
const HitRows = memo(function HitRows({ hitsRef, onTap }: HitRowsProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const fontSize = sp(15);

  useLayoutEffect(() => {
    if (!scroller.current || !list.current) return;
    const hitList = new HitList(scroller.current, list.current, { fontSize, rowHeight: rowHeight(fontSize), paddingStart: h(10), paddingEnd: h(80) }, onTap);
    hitsRef.current = hitList;
    return () => {
      hitList.dispose();
      if (hitsRef.current === hitList) hitsRef.current = null;
    };
  }, [hitsRef, onTap, fontSize]);

  return (
    <div ref={scroller} className="scroll-area scroll-y" style={{ flex: 1, minHeight: 0 }}>
      <div ref={list} role="group" aria-label="نتایج" className="orvel-rows" style={{ fontSize }} />
    </div>
  );
});
