// Opens a web address inside the app, in a view of its own above everything else. The page is shown
// in a frame that runs no script and has no storage of its own (a sandbox without scripts and
// without its origin), and it learns nothing of where the phone came from (no referrer). Only http
// and https addresses are opened: an address from the network must never run script in the app,
// open a local file or hand itself to another app.

import type { CSSProperties, ReactNode } from 'react';
import { parseUri } from './http';
import { navigatorKey, useRoute } from './navigator';
import { rem } from './screen';

export interface UrlOpener {
  /** Opens the address in the in-app view; false (and nothing shown) when it is not one to open. */
  openUrl(text: string): boolean;
}

/** The address a text names when it is a whole http or https address; null otherwise. */
export function webAddress(text: string): URL | null {
  let url: URL;
  try {
    url = parseUri(text, null);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/**
 * Whether the browser will show the address in a frame of a page served by `pageProtocol`: a
 * secure page may not show a plain-http one (mixed content). A site that refuses to be framed
 * cannot be told from here: the frame's origin is opaque to us by design.
 */
export function canFrame(url: URL, pageProtocol: string): boolean {
  return !(pageProtocol === 'https:' && url.protocol === 'http:');
}

// What the frame may still do: links that open a window of their own go to the phone's browser
// (with no tie to this app), and the download the address is usually for may start. Scripts and
// the page's own origin (hence its storage and cookies) stay off.
const SANDBOX = 'allow-downloads allow-popups allow-popups-to-escape-sandbox';

const bar: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '6px 8px',
  background: '#ECEFF1',
};

function OpenInBrowser({ url }: { url: URL }): ReactNode {
  return (
    <a href={url.href} target="_blank" rel="noopener noreferrer" className="in-app-view-link">
      باز کردن در مرورگر
    </a>
  );
}

function InAppView({ url }: { url: URL }): ReactNode {
  const route = useRoute();
  const framed = canFrame(url, location.protocol);
  return (
    <div className="safe-area" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ ...bar, boxShadow: '0 1px 3px rgba(0,0,0,0.2)' }}>
        <button type="button" className="in-app-view-close" onClick={() => route.close()}>
          بستن
        </button>
        <span dir="ltr" title={url.href} style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', userSelect: 'text', fontSize: rem(13) }}>
          {url.href}
        </span>
      </div>
      {framed ? (
        <>
          <iframe
            title={`صفحه ${url.host}`}
            src={url.href}
            sandbox={SANDBOX}
            referrerPolicy="no-referrer"
            style={{ flex: 1, minHeight: 0, width: '100%', border: 0 }}
          />
          <div style={bar}>
            <span dir="rtl" lang="fa" style={{ flex: 1, fontSize: rem(12) }}>
              اگر صفحه نشان داده نشد، آن را در مرورگر گوشی باز کنید.
            </span>
            <OpenInBrowser url={url} />
          </div>
        </>
      ) : (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, textAlign: 'center' }}>
          <p dir="rtl" lang="fa" style={{ margin: 0, fontWeight: 700 }}>
            این صفحه با اتصال ناامن (http) است و درون برنامه نشان داده نمی‌شود. آن را در مرورگر گوشی باز کنید.
          </p>
          <OpenInBrowser url={url} />
        </div>
      )}
    </div>
  );
}

function openUrl(text: string): boolean {
  const url = webAddress(text);
  if (!url) return false;
  void navigatorKey.currentState.push(() => <InAppView url={url} />, { name: '/InAppView' });
  return true;
}

export const urlOpener = { openUrl } satisfies UrlOpener;
