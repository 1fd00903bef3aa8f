import { Component, useLayoutEffect, type ReactNode } from 'react';
import { launch } from './platform/launch';
import { debugLog } from './platform/debugLog';
import { Navigator } from './platform/navigator';
import { showPageError } from './shell/PageError';
import { SplashPage } from './shell/SplashPage';
import { BackControl } from './ui/BackControl';

const home = (): ReactNode => <SplashPage />;

const pageChrome = (back: () => void): ReactNode => <BackControl onBack={back} />;

/** The last line of defence: whatever fails to draw outside a closable page offers a fresh start. */
class RootBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('the app failed to draw', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="app-failed">
        <p dir="rtl" lang="fa">
          برنامه با خطا روبرو شد
        </p>
        <button type="button" onClick={launch.reload}>
          بارگذاری دوباره
        </button>
      </div>
    );
  }
}

/** The application object: title, locale and the one navigator, whose home is the splash. */
export function MyApp(): ReactNode {
  useLayoutEffect(() => {
    document.title = 'Kestrel Demo';
    const root = document.documentElement;
    // Persian and right to left, as the page is read out; #root keeps the app's left-to-right layout.
    root.lang = 'fa';
    root.dir = 'rtl';
  }, []);
  return (
    <RootBoundary>
      <Navigator home={home} onRouteError={showPageError} pageChrome={launch.hasNoSystemBack() ? pageChrome : undefined} />
    </RootBoundary>
  );
}
