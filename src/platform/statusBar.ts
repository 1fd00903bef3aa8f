// The status bar is made transparent over the page: the page is laid out under it
// (viewport-fit=cover, black-translucent on iOS) and the theme colour tracks the colour of what
// lies beneath it, so browsers that paint the bar themselves paint it in the page's own colour.

function meta(name: string): HTMLMetaElement {
  let el = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!el) {
    el = document.createElement('meta');
    el.name = name;
    document.head.append(el);
  }
  return el;
}

export function setTransparentStatusBar(colourBeneath: string): void {
  meta('theme-color').content = colourBeneath;
  meta('apple-mobile-web-app-status-bar-style').content = 'black-translucent';
}

/** What the app needs of the status bar; a native wrapper can supply its own. */
export interface StatusBar {
  setTransparentStatusBar(colourBeneath: string): void;
}

export const statusBar = { setTransparentStatusBar } satisfies StatusBar;
