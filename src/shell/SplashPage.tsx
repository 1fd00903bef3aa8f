import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { navigatorKey } from '../platform/navigator';
import { currentSplash, drawSplash } from './splash';
import { MainPage } from './MainPage';

/**
 * The splash page: logo, then title, then the main page in its place 2.5 s after the first frame.
 * The entry point has usually drawn it already, before React was loaded; this page takes that
 * element over as it stands, mid-entrance, and draws its own only when there is none.
 */
export function SplashPage(): ReactNode {
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const parent = host.current;
    if (!parent) return;
    const splash = currentSplash() ?? drawSplash(parent);
    parent.append(splash.element);
    let live = true;
    void splash.due.then(() => {
      // Replaced, not covered: the back action can never bring the splash back.
      if (live) void navigatorKey.currentState.pushReplacement(() => <MainPage />);
    });
    return () => {
      live = false;
      splash.dispose();
      splash.element.remove();
    };
  }, []);

  return <div ref={host} style={{ height: '100%' }} />;
}
