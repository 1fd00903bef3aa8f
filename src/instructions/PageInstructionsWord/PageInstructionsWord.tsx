import { useRef, useState, type ReactNode } from 'react';
import { h, sp, w } from '../../platform/screen';
import { WidgetSearch } from '../../equipment/WidgetSearch';
import { afterFirstFrame } from '../../ui/afterFirstFrame';
import type { SentenceSchema } from '../content/SentenceSchema';
import { ViewerButtons } from '../ViewerButtons';
import { ViewerEmblem } from '../ViewerEmblem';
import { ViewerFrame } from '../ViewerFrame';
import { Notice } from './Component/Notice';
import { Sentence, type SentenceState } from './Component/Sentence';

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

/** A text procedure: numbered steps revealed one at a time. */
export function PageInstructionsWord({ data }: { data: SentenceSchema }): ReactNode {
  const items = data.items.filter((item): item is string => typeof item === 'string');
  const n = items.length;
  const [count, setCount] = useState(1);
  const [keys, setKeys] = useState<readonly number[]>(() => [nextStepKey++]);
  const states = useRef(new Map<number, SentenceState>());
  const _scrollController = useRef<HTMLDivElement>(null);

  const goToBottom = (): void => {
    const el = _scrollController.current;
    if (el) el.scrollTop = el.scrollHeight - el.clientHeight;
  };

  const forward = (): void => {
    setKeys((k) => [...k, nextStepKey++]);
    setCount((c) => c + 1);
    afterFirstFrame(goToBottom);
  };

  const back = async (): Promise<void> => {
    const last = keys.at(-1);
    const state = last === undefined ? undefined : states.current.get(last);
    if (state) await state.Run();
    setKeys((k) => k.slice(0, -1));
    setCount((c) => c - 1);
    afterFirstFrame(goToBottom);
  };

  return (
    <ViewerFrame viewer="PageInstructionsWord">
      <ViewerEmblem icon={data.icon} opacity={0.3} />
      <div
        ref={_scrollController}
        className="scroll-area scroll-y"
        style={{ position: 'absolute', top: 0, bottom: 0, left: '2.5%', width: '95%', paddingTop: h(15), paddingBottom: h(70) }}
      >
        {data.note !== '' && <Notice text={data.note} />}
        <ol aria-label="Steps" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {keys.slice(0, count).map((key, i) => {
            const current = i === count - 1;
            return (
              <li key={key} style={{ display: 'flex', flexDirection: 'row', alignItems: 'stretch', gap: w(7) }}>
                <StepMarker index={i} current={current} />
                <div style={{ flex: 1, minWidth: 0, paddingTop: h(20), paddingBottom: h(30), overflow: 'hidden' }}>
                  <Sentence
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
      <ViewerButtons showNext={count < n} showPrevious={count > 1} onNext={forward} onPrevious={() => void back()} />
      <WidgetSearch />
    </ViewerFrame>
  );
}
