import { useEffect, useRef, useState, type ReactNode } from 'react';
import { h, sp, w } from '../../platform/screen';
import { SearchButton } from '../../equipment/SearchButton';
import { afterFirstFrame } from '../../ui/afterFirstFrame';
import type { SentenceSchema } from '../content/SentenceSchema';
import { ViewerButtons } from '../ViewerButtons';
import { ViewerEmblem } from '../ViewerEmblem';
import { ViewerFrame } from '../ViewerFrame';
import { Notice } from './Notice';
import { StepText, type StepTextState } from './StepText';
import { elementAt } from '../../ui/elementAt';

const GREY = '#9E9E9E';
const GREEN = '#4CAF50';

function StepMarker({ index, current }: { index: number; current: boolean }): ReactNode {
  const colour = current ? GREY : GREEN;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
      <div style={{ width: 5, height: h(20), background: colour }} />
      <div
        style={{
          width: 35,
          height: 35,
          border: `5px solid ${colour}`,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(15),
          fontWeight: 700,
          lineHeight: 1,
        }}
      >
        {index + 1}
      </div>
      <div style={{ width: 5, flex: 1, background: colour }} />
    </div>
  );
}

let nextStepKey = 1;

/** A revealed step: its key, and whether a back tap is sliding it out. */
interface StepEntry {
  readonly key: number;
  readonly leaving: boolean;
}

/** A text procedure: numbered steps revealed one at a time. */
export function StepsViewer({ data, startStep = 0 }: { data: SentenceSchema; startStep?: number }): ReactNode {
  const items = data.items.filter((item): item is string => typeof item === 'string');
  const n = items.length;
  // Opened again at a kept step, the steps up to it stand revealed; one beyond the last is the last.
  const revealed = Math.max(1, Math.min(startStep + 1, n));
  // The list of step keys. Taps read and change the ref at once, so a tap never acts on a list that an
  // earlier tap has already changed but React has not drawn yet; the state only draws it.
  const [shown, setShown] = useState<readonly StepEntry[]>(() =>
    Array.from({ length: revealed }, () => ({ key: nextStepKey++, leaving: false })),
  );
  const entries = useRef(shown);
  const states = useRef(new Map<number, StepTextState>());
  const _scrollController = useRef<HTMLDivElement>(null);
  // The shown count the buttons follow: steps on their way out no longer count.
  const count = shown.filter((e) => !e.leaving).length;

  const goToBottom = (): void => {
    const el = _scrollController.current;
    if (el) el.scrollTop = el.scrollHeight - el.clientHeight;
  };

  // Opened again at a later step, the list stands at its end, as the last reveal left it.
  useEffect(() => (revealed > 1 ? afterFirstFrame(goToBottom) : undefined), [revealed]);

  const commit = (next: readonly StepEntry[]): void => {
    entries.current = next;
    setShown(next);
    afterFirstFrame(goToBottom);
  };

  const forward = (): void => {
    const list = entries.current;
    if (list.filter((e) => !e.leaving).length >= n) return;
    // A step still sliding out is the one the reader asks for again: it slides back in place of a new one.
    const returning = list.findIndex((e) => e.leaving);
    if (returning >= 0) {
      const entry = elementAt(list, returning);
      states.current.get(entry.key)?.Restore();
      commit(list.map((e, i) => (i === returning ? { key: e.key, leaving: false } : e)));
      return;
    }
    commit([...list, { key: nextStepKey++, leaving: false }]);
  };

  const back = (): void => {
    const list = entries.current;
    // Steps leave from the end of those still standing; the ones already leaving are behind it.
    const stay = list.filter((e) => !e.leaving).length;
    if (stay <= 1) return;
    const entry = elementAt(list, stay - 1);
    commit(list.map((e, i) => (i === stay - 1 ? { key: e.key, leaving: true } : e)));
    const remove = (): void => {
      const now = entries.current;
      // A forward tap during the slide took the step back; then it stays.
      if (now.some((e) => e.key === entry.key && e.leaving)) commit(now.filter((e) => e.key !== entry.key));
    };
    const state = states.current.get(entry.key);
    if (state) void state.Run().then(remove);
    else remove();
  };

  return (
    <ViewerFrame viewer="PageInstructionsWord" step={count - 1}>
      <ViewerEmblem icon={data.icon} opacity={0.3} />
      <div
        ref={_scrollController}
        className="scroll-area scroll-y"
        style={{ position: 'absolute', top: 0, bottom: 0, left: '2.5%', width: '95%', paddingTop: h(15), paddingBottom: h(70) }}
      >
        {data.note !== '' && <Notice text={data.note} />}
        <ol aria-label="گام ها" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {shown.map(({ key }, i) => {
            // The last step on screen is current, also while it slides out; the one before turns
            // current when it is gone.
            const current = i === shown.length - 1;
            return (
              <li key={key} style={{ display: 'flex', flexDirection: 'row', alignItems: 'stretch', gap: w(7) }}>
                <StepMarker index={i} current={current} />
                <div style={{ flex: 1, minWidth: 0, paddingTop: h(20), paddingBottom: h(30), overflow: 'hidden' }}>
                  <StepText
                    text={items[i] ?? ''}
                    current={current}
                    stepKey={(state) => {
                      if (state) states.current.set(key, state);
                      else states.current.delete(key);
                    }}
                  />
                </div>
              </li>
            );
          })}
        </ol>
      </div>
      <ViewerButtons showNext={count < n} showPrevious={count > 1} onNext={forward} onPrevious={back} />
      <SearchButton />
    </ViewerFrame>
  );
}
