import { useLayoutEffect, useState, type ReactNode } from 'react';
import { animate, useMotionValue, type AnimationPlaybackControls } from 'motion/react';
import { useRoute } from '../platform/navigator';
import { h, sp, sw } from '../platform/screen';
import { DownloadRing } from '../ui/painters/DownloadRing';
import { dd, formatBytesSmart, nextTween, type Tween } from './progressMath';

/** What the download may do with the progress box while it is on screen. */
export interface ProgressBoxState {
  /** A chunk of `length` bytes arrived. */
  Change(length: number): void;
  /** Moves the ring on by the chunk's share and adds it to the bytes shown. */
  _Increse(length: number): void;
  /** The fraction of the whole that x bytes make. */
  dd(x: number): number;
  /** Shows a new speed, in bytes per second. */
  Speed(value: number): void;
  /** Closes the box. */
  Close(): void;
  formatBytesSmart(value: number): string;
}

/** The key through which the download reaches the progress box: null while none is on screen. */
export interface ProgressBoxKey {
  readonly currentState: ProgressBoxState | null;
  /** Binds the box's state to the key; returns the function that unbinds it again. */
  attach(state: ProgressBoxState): () => void;
}

export function progressBoxKey(): ProgressBoxKey {
  let current: ProgressBoxState | null = null;
  return {
    get currentState() {
      return current;
    },
    attach(state) {
      current = state;
      return () => {
        if (current === state) current = null;
      };
    },
  };
}

const RING_COLOUR = '#03A9F4';
const GREY_300 = '#E0E0E0';

/**
 * The progress box: the ring, the bytes received and expected, the file name and the speed. It
 * refuses the back action and taps outside (its opener closes it). However many chunks arrive in
 * a frame, it is redrawn once in that frame, with the last of them.
 */
export function ProgressBox({
  total,
  fileName,
  stateKey,
  startFrom = () => 0,
  onStop,
}: {
  total: number;
  fileName: string;
  stateKey: ProgressBoxKey;
  /** Bytes that arrived before the box was on screen. */
  startFrom?: () => number;
  /** The stop control: ends the transfer, keeping what was written for a resume. */
  onStop?: () => void;
}): ReactNode {
  const route = useRoute();
  const progress = useMotionValue(0);
  const [shown, setShown] = useState({ received: 0, speed: 0, target: 0 });
  const [stopping, setStopping] = useState(false);

  useLayoutEffect(() => {
    // A resumed download's ring starts from the bytes already there, and moves on from them.
    let tween: Tween = nextTween({ from: 0, to: 0 }, startFrom(), total);
    tween = { from: tween.to, to: tween.to };
    let received = startFrom();
    let speed = 0;
    let moved = true;
    let frame = 0;
    let running: AnimationPlaybackControls | null = null;
    const redraw = (): void => {
      frame = 0;
      setShown({ received, speed, target: tween.to });
      if (!moved) return;
      moved = false;
      // Every move restarts the 500 ms run from the previous target to the new one.
      running?.stop();
      progress.set(tween.from);
      running = animate(progress, tween.to, { duration: 0.5, ease: 'linear' });
    };
    const schedule = (): void => {
      if (frame === 0) frame = requestAnimationFrame(redraw);
    };
    const state: ProgressBoxState = {
      Change: (length) => state._Increse(length),
      _Increse(length) {
        tween = nextTween(tween, length, total);
        received += length;
        moved = true;
        schedule();
      },
      dd: (x) => dd(x, total),
      Speed(value) {
        speed = value;
        schedule();
      },
      Close: () => route.close(null),
      formatBytesSmart,
    };
    const detach = stateKey.attach(state);
    schedule();
    return () => {
      detach();
      cancelAnimationFrame(frame);
      running?.stop();
    };
    // The box lives for one download: its inputs never change while it is on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const side = sw(0.7);
  const inner = side - 20;
  const counter = { fontWeight: 700, fontSize: sp(15), textAlign: 'center' } as const;
  return (
    <div style={{ width: side, height: side, boxSizing: 'border-box', padding: 10, background: '#FFFFFF', borderRadius: 20 }}>
      <div style={{ position: 'relative', width: inner, height: inner }}>
        <div
          role="progressbar"
          aria-label="پیشرفت دانلود"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(Math.min(1, shown.target) * 100)}
          style={{ position: 'absolute', inset: 20 }}
        >
          <DownloadRing color={RING_COLOUR} progress={progress} width={inner - 40} height={inner - 40} />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'space-between' }}>
          <span style={{ ...counter, color: '#F44336' }}>{formatBytesSmart(shown.received)}</span>
          <span style={{ ...counter, color: '#4CAF50' }}>{formatBytesSmart(total)}</span>
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: '70%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(5) }}>
            <div style={{ fontWeight: 700, fontSize: sp(10), textAlign: 'center', background: GREY_300, padding: '5px 10px', overflowWrap: 'anywhere' }}>{fileName}</div>
            <div style={{ fontWeight: 700, fontSize: sp(13), textAlign: 'center' }}>{`${formatBytesSmart(shown.speed)}/ps`}</div>
            {onStop && (
              <button
                type="button"
                dir="rtl"
                lang="fa"
                disabled={stopping}
                onClick={() => {
                  setStopping(true);
                  onStop();
                }}
                style={{ fontWeight: 700, fontSize: sp(13), color: '#FFFFFF', background: stopping ? '#9E9E9E' : '#F44336', border: 0, borderRadius: 5, padding: '4px 12px' }}
              >
                توقف
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
