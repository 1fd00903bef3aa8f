import { useEffect, useRef, useState, type ReactNode } from 'react';
import { animate, type AnimationPlaybackControls } from 'motion/react';
import * as m from 'motion/react-m';
import { h } from '../../platform/screen';
import { SearchButton } from '../../equipment/SearchButton';
import { Ring } from '../../ui/painters/Ring';
import { ease, onFrameLoop } from '../../ui/curves';
import { InstructionsExcelSchema, type SentenceSchema } from '../content/SentenceSchema';
import { ACCENT_GREEN, ViewerButtons } from '../ViewerButtons';
import { ViewerEmblem } from '../ViewerEmblem';
import { ViewerFrame } from '../ViewerFrame';
import { RollingNumber } from './RollingNumber';
import { StagePage } from './StagePage';
import '../../app.css';
import './stagesViewer.css';

const PAGE_SECONDS = 0.5;
const RING_SECONDS = 0.5;

/** Scales a stage page to its target, animating from what it shows whenever the target changes. */
export function ScaledStage({ child, target }: { child: ReactNode; target: number }): ReactNode {
  return (
    <m.div
      style={{ width: '100%', height: '100%' }}
      initial={false}
      animate={{ scale: target }}
      transition={{ duration: PAGE_SECONDS, ease }}
      onUpdate={onFrameLoop}
    >
      {child}
    </m.div>
  );
}

/** A procedure in stages: one page per stage, changed only by the buttons, with a progress ring. */
export function StagesViewer({ data, startStep = 0 }: { data: SentenceSchema; startStep?: number }): ReactNode {
  const stages = data.items.filter((item): item is InstructionsExcelSchema => item instanceof InstructionsExcelSchema);
  const n = stages.length;
  // Opened again at a kept stage, it stands there at once; one beyond the last is the last.
  const first = Math.max(0, Math.min(startStep, n - 1));
  // The page view's position in pages; the current stage is the page nearest to it.
  const [position, setPosition] = useState(first);
  const positionRef = useRef(first);
  const pageController = useRef<AnimationPlaybackControls | null>(null);
  const [index, setIndex] = useState(first);
  // At the start the ring's mapping runs from the stage to the next with its controller at 0.
  const [ring, setRing] = useState({ from: first, to: first + 1, value: 0 });
  const controller = useRef<AnimationPlaybackControls | null>(null);

  useEffect(
    () => () => {
      pageController.current?.stop();
      controller.current?.stop();
    },
    [],
  );

  const indexRef = useRef(first);
  const onPageChanged = (k: number): void => {
    const from = indexRef.current;
    indexRef.current = k;
    setIndex(k);
    setRing({ from, to: k, value: 0 });
    controller.current?.stop();
    controller.current = animate(0, 1, {
      duration: RING_SECONDS,
      ease: 'linear',
      onUpdate: (value) => setRing({ from, to: k, value }),
    });
  };

  const moveTo = (page: number): void => {
    pageController.current?.stop();
    pageController.current = animate(positionRef.current, page, {
      duration: PAGE_SECONDS,
      ease,
      onUpdate: (p) => {
        positionRef.current = p;
        setPosition(p);
        // The page view reports a new page once the move has passed the middle between two pages.
        const k = Math.round(p);
        if (k !== indexRef.current) onPageChanged(k);
      },
    });
  };

  const animation = ring.from + (ring.to - ring.from) * ring.value;
  return (
    <ViewerFrame viewer="PageInstructionsExcel" step={index}>
      <ViewerEmblem icon={data.icon} opacity={0.5} />
      <div style={{ position: 'absolute', top: h(20), bottom: h(60), left: 0, right: 0, overflow: 'hidden' }}>
        {stages.map((stage, i) =>
          // Only the pages in view are built, as a page view does.
          Math.abs(i - position) < 1 ? (
            <div
              key={i}
              aria-hidden={i !== index || undefined}
              inert={i !== index}
              style={{ position: 'absolute', top: 0, bottom: 0, width: '100%', left: `${(i - position) * 100}%` }}
            >
              <ScaledStage child={<StagePage stage={stage} />} target={i === index ? 1.0 : 0.7} />
            </div>
          ) : null,
        )}
      </div>
      <ViewerButtons
        showNext={index < n - 1}
        showPrevious={index > 0}
        onNext={() => moveTo(Math.round(positionRef.current) + 1)}
        onPrevious={() => moveTo(Math.round(positionRef.current) - 1)}
      />
      <div
        className="step-counter"
        style={{
          position: 'absolute',
          top: 5,
          left: 10,
          width: 50,
          height: 50,
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.957)',
          boxShadow: '0 0 3px #000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 1,
        }}
      >
        <div style={{ position: 'relative', width: 40, height: 40 }} data-progress={((animation + 1) / n).toFixed(4)}>
          <Ring color={ACCENT_GREEN} progress={(animation + 1) / n} width={40} height={40} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
            <RollingNumber text={String(index + 1)} />
          </div>
        </div>
      </div>
      <SearchButton />
    </ViewerFrame>
  );
}
