import { useEffect, type ReactNode } from 'react';
import { navigatorKey } from '../platform/navigator';
import { lockPortrait } from '../platform/orientation';
import { h, initScreen, sp, useViewSize } from '../platform/screen';
import { setTransparentStatusBar } from '../platform/statusBar';
import { Entrance } from '../ui/Entrance';
import { easeOut } from '../ui/curves';
import { afterFirstFrame } from '../ui/afterFirstFrame';
import { PageMain } from './PageMain';

const BACKGROUND = '#EAF3F6';

/** The splash page: logo, then title, then the main page in its place 2.5 s after the first frame. */
export function PageLoading2(): ReactNode {
  // The one place where the screen scaling is initialised; every later page uses this capture.
  const view = useViewSize();
  initScreen(view.width, view.height);

  useEffect(() => {
    lockPortrait();
    setTransparentStatusBar(BACKGROUND);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = afterFirstFrame(() => {
      timer = setTimeout(() => {
        // Replaced, not covered: the back action can never bring the splash back.
        void navigatorKey.currentState.pushReplacement(() => <PageMain />);
      }, 2500);
    });
    return () => {
      cancelFrame();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const parts = [
    <div
      key="logo"
      style={{ width: '100%', aspectRatio: '1', borderRadius: '50%', background: 'rgba(255,255,255,0.7)', padding: 50, overflow: 'hidden' }}
    >
      <img src="assets/png/logo.png" alt="" style={{ width: '100%', height: '100%', opacity: 0.5 }} />
    </div>,
    <div key="title" dir="rtl" lang="fa" style={{ marginTop: 8, background: 'rgba(255,255,255,0.7)', padding: '3px 8px', fontWeight: 700, fontSize: sp(20) }}>
      پتروشیمی اوره تاولین
    </div>,
  ];

  return (
    <main aria-label="Starting" className="safe-area" style={{ background: BACKGROUND, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(20) }}>
        {parts.map((part, i) => (
          <Entrance key={part.key} delay={0.5 + i * 1.0} duration={0.5} curve={easeOut} fade style={{ width: i === 0 ? '90%' : undefined }}>
            {part}
          </Entrance>
        ))}
      </div>
    </main>
  );
}
