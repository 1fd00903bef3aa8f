import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { animate, useMotionValue, useTransform } from 'motion/react';
import * as m from 'motion/react-m';
import { debugLog } from '../../platform/debugLog';
import { sp, sw } from '../../platform/screen';
import { afterFirstFrame } from '../../ui/afterFirstFrame';
import { Entrance } from '../../ui/Entrance';
import { onFrameLoop } from '../../ui/curves';
import { MixedText } from '../../ui/MixedText';

const SLIDE_SECONDS = 0.3;

/** What the page keeps of each revealed step: the way to slide it out again. */
export interface StepTextState {
  /** Slides the step out to the left; resolves when it is gone, or when `Restore` interrupts it. */
  Run(): Promise<void>;
  /** Slides the step back into place from wherever its slide stands (a forward tap during `Run`). */
  Restore(): void;
}

const CURRENT_FILL = 'rgba(189,189,189,0.588)';
const DONE_FILL = 'rgba(178,255,89,0.588)';

/** One step's text. The current step slides in from the left; a done step turns green with a mark. */
export function StepText({ text, current, stepKey }: { text: string; current: boolean; stepKey: Ref<StepTextState> }): ReactNode {
  // The slide's controller: 0 is one screen width off to the left, 1 in place.
  const controller = useMotionValue(0);
  const x = useTransform(controller, (v) => (v - 1) * sw(1));
  const currentAtStart = useRef(current);

  useImperativeHandle(
    stepKey,
    () => ({
      Run: () =>
        new Promise<void>((resolve) => {
          // Resolving on a stop too: the page decides from its own list whether the step is still leaving.
          animate(controller, 0, { duration: SLIDE_SECONDS * controller.get(), ease: 'linear', onComplete: resolve, onStop: resolve });
        }),
      Restore: () => {
        animate(controller, 1, { duration: SLIDE_SECONDS * (1 - controller.get()), ease: 'linear' });
      },
    }),
    [controller],
  );

  useEffect(() => {
    const cancel = afterFirstFrame(() => {
      if (currentAtStart.current) animate(controller, 1, { duration: SLIDE_SECONDS, ease: 'linear' });
    });
    return () => {
      cancel();
      controller.stop();
      debugLog('dispose');
    };
  }, [controller]);

  return (
    <m.div
      className="sentence"
      data-state={current ? 'current' : 'done'}
      style={{ x, y: 1, padding: 10 }}
      initial={false}
      animate={{ backgroundColor: current ? CURRENT_FILL : DONE_FILL }}
      transition={{ duration: SLIDE_SECONDS, ease: 'linear' }}
      onUpdate={onFrameLoop}
    >
      <div
        dir="rtl"
        lang="fa"
        style={{ textAlign: 'right', color: '#000', fontSize: sp(13), fontWeight: 700, fontFamily: 'Sans', whiteSpace: 'pre-wrap' }}
      >
        {!current && (
          <Entrance style={{ display: 'inline-block', verticalAlign: 'middle', marginLeft: 5 }}>
            <img src="assets/png/complete.png" alt="انجام شد" style={{ width: 25, height: 25 }} />
          </Entrance>
        )}
        <MixedText text={text} />
      </div>
    </m.div>
  );
}
