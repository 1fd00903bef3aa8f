import { useEffect, useRef, useState, type ReactNode } from 'react';
import { animate, type AnimationPlaybackControls } from 'motion/react';
import { mdiChevronRight } from '@mdi/js';
import { h, sp } from '../../platform/screen';
import { afterFirstFrame } from '../../ui/afterFirstFrame';
import { DashedLine } from '../../ui/DashedLine';
import { Icon } from '../../ui/Icon';
import type { InstructionsExcelSchema } from '../content/SentenceSchema';
import { SubStep } from './SubStep';

const EASE_IN = [0.42, 0, 1, 1] as const;

// Scroll offsets come in device-pixel fractions, so "content below" means more than a pixel of it.
const below = (el: HTMLElement): number => el.scrollHeight - el.clientHeight - el.scrollTop;
const hasMoreBelow = (el: HTMLElement): boolean => below(el) > 1;

/** One stage: its heading (if any) over a list of sub-steps, with a button that scrolls to the end. */
export function StagePage({ stage }: { stage: InstructionsExcelSchema }): ReactNode {
  const _controller = useRef<HTMLDivElement>(null);
  const [moreBelow, setMoreBelow] = useState(false);
  const scrolling = useRef<AnimationPlaybackControls | null>(null);

  useEffect(() => {
    const cancel = afterFirstFrame(() => {
      const el = _controller.current;
      if (el) setMoreBelow(hasMoreBelow(el));
    });
    return () => {
      cancel();
      scrolling.current?.stop();
    };
  }, []);

  const onScroll = (): void => {
    const el = _controller.current;
    if (el && hasMoreBelow(el) !== moreBelow) setMoreBelow(!moreBelow);
  };

  /** Scrolls to the end at 1 ms per pixel of the extent; again if the extent grew meanwhile. */
  const goToEnd = async (el: HTMLElement): Promise<void> => {
    const extent = el.scrollHeight - el.clientHeight;
    await new Promise<void>((resolve) => {
      scrolling.current = animate(el.scrollTop, extent, {
        duration: extent / 1000,
        ease: EASE_IN,
        onUpdate: (v) => (el.scrollTop = v),
        onComplete: resolve,
        onStop: resolve,
      });
    });
    scrolling.current = null;
    if (el.isConnected && hasMoreBelow(el)) await goToEnd(el);
  };

  return (
    <div
      className="stage-page"
      style={{
        width: '90%',
        height: '100%',
        margin: '0 auto',
        background: 'rgba(64,196,255,0.392)',
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(10),
      }}
    >
      {stage.title !== '' && (
        <h2
          dir="rtl"
          lang="fa"
          style={{
            width: '90%',
            background: 'rgba(255,255,255,0.7)',
            padding: 5,
            margin: 10,
            fontSize: sp(15),
            fontWeight: 700,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
          }}
        >
          {stage.title}
        </h2>
      )}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, alignSelf: 'stretch' }}>
        <div
          ref={_controller}
          onScroll={onScroll}
          className="scroll-area scroll-y"
          style={{ height: '100%', paddingTop: h(10), paddingBottom: h(10) }}
        >
          {stage.steps.map((step, i) => (
              <div key={i} style={{ marginTop: h(10), marginBottom: h(10), display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
                <div style={{ paddingRight: 5 }}>
                  <SubStep step={step} index={i} />
                </div>
                <div style={{ marginTop: h(20), marginBottom: h(20) }}>
                  <DashedLine />
                </div>
              </div>
          ))}
        </div>
        {moreBelow && (
          <button
            type="button"
            aria-label="رفتن به انتها"
            onClick={() => {
              const el = _controller.current;
              if (el) void goToEnd(el);
            }}
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              width: 40,
              height: 40,
              padding: 4,
              border: 0,
              borderRadius: '50%',
              background: '#4CAF50',
              boxShadow: '0 3px 5px rgba(0,0,0,0.35)',
              cursor: 'pointer',
            }}
          >
            <span style={{ display: 'block', width: '100%', height: '100%', transform: 'rotate(90deg)' }}>
              <Icon path={mdiChevronRight} size="100%" color="#fff" />
            </span>
          </button>
        )}
      </div>
    </div>
  );
}
