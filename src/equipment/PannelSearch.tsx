import { useDeferredValue, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { Basetbl } from '../catalogue/Basetbl';
import { h, sp } from '../platform/screen';
import { afterFirstFrame } from '../ui/afterFirstFrame';
import { blurFocus } from '../ui/blurFocus';
import { ScrollArea } from '../ui/ScrollArea';
import { InputText } from './InputText';
import { ScanButton } from './ScanButton';
import { OrvelBadge } from './OrvelBadge';
import { SearchState } from './search';

export interface PannelSearchProps {
  /** A family prefix to list at once ("P-"), or "" for an empty field. */
  readonly initialText: string;
  readonly onSelect: (record: Basetbl) => void;
}

/** Under the field when Persian letters found nothing: "tags are written in English letters". */
const PERSIAN_MISS = 'تگ‌ها با حروف انگلیسی نوشته می‌شوند';

/** About as many badges as one screen holds. */
const FIRST = 60;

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
export function PannelSearch({ initialText, onSelect }: PannelSearchProps): ReactNode {
  const _controller = useRef<HTMLInputElement>(null);
  const [state] = useState(() => new SearchState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const listening = useRef(true);

  const _search = (): void => {
    const el = _controller.current;
    if (!listening.current || !el) return;
    if (state._search(el.value)) rebuild();
  };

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

  const results = state._results;
  const query = state._lastText;
  const keys = badgeKeys(results);
  // A screenful of hits comes with the keystroke's own frame; the rest follows as soon as the
  // browser is free, and is dropped unseen when the next keystroke comes first.
  const deferred = useDeferredValue(results);
  const head = results.slice(0, FIRST);
  const tail = deferred === results ? results.slice(FIRST) : [];

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', height: '100%' }}>
      <div style={{ padding: '15px 10px', display: 'flex', alignItems: 'stretch', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <InputText icon="assets/png/search.png" dir="ltr" textAlign="center" controller={_controller} onChange={_search} />
        </div>
        <ScanButton onScan={() => void scan()} />
      </div>
      <p role="status" dir="rtl" lang="fa" style={{ margin: '0 10px', textAlign: 'center', fontSize: sp(14), color: '#424242', flex: 'none' }}>
        {state._persianMiss ? PERSIAN_MISS : null}
      </p>
      <ScrollArea style={{ flex: 1, minHeight: 0, paddingTop: h(10), paddingBottom: h(80) }}>
        {/* Keyed on being empty, so that clearing drops the whole list in one removal. */}
        <div key={results.length === 0 ? 'none' : 'hits'} role="group" aria-label="Hits" className="orvel-list" style={{ fontSize: sp(15) }}>
          {head.map((r, i) => (
            <OrvelBadge key={keys[i]} tag={r.tag} query={query} onTap={() => tap(r)} />
          ))}
          {tail.map((r, i) => (
            <OrvelBadge key={keys[FIRST + i]} tag={r.tag} query={query} onTap={() => tap(r)} />
          ))}
        </div>
      </ScrollArea>
    </div>
  );
}
