import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { Basetbl } from '../catalogue/Basetbl';
import { h } from '../platform/screen';
import { afterFirstFrame } from '../ui/afterFirstFrame';
import { ScrollArea } from '../ui/ScrollArea';
import { InputText } from './InputText';
import { OrvelBadge } from './OrvelBadge';
import { SearchState } from './search';

export interface PannelSearchProps {
  /** A family prefix to list at once ("P-"), or "" for an empty field. */
  readonly initialText: string;
  readonly onSelect: (record: Basetbl) => void;
}

/** Keys that stay put while the hit list only grows or shrinks; a tag may stand twice (L-166). */
function badgeKeys(results: readonly Basetbl[]): string[] {
  const seen = new Map<string, number>();
  return results.map((r) => {
    const n = seen.get(r.tag) ?? 0;
    seen.set(r.tag, n + 1);
    return `${r.tag}#${n}`;
  });
}

export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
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
  const results = state._results;
  const keys = badgeKeys(results);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', height: '100%' }}>
      <div style={{ padding: '15px 10px' }}>
        <InputText icon="assets/png/search.png" dir="ltr" textAlign="center" controller={_controller} onChange={_search} />
      </div>
      <ScrollArea style={{ flex: 1, minHeight: 0, paddingTop: h(10), paddingBottom: h(80) }}>
        <div role="group" aria-label="Hits" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
          {results.map((r, i) => (
            <button
              key={keys[i]}
              type="button"
              className="badge-button"
              onClick={() => {
                blurFocus();
                Select(r);
              }}
            >
              <OrvelBadge tag={r.tag} query={state._lastText} />
            </button>
          ))}
        </div>
      </ScrollArea>
    </div>
  );
}
