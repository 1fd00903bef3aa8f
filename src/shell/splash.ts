// The splash page as the phone first draws it: plain DOM, with no React and no animation library,
// so that the first screen needs only a few kilobytes of script while the rest of the app (React,
// the main page, the search and the catalogue) loads behind it. SplashPage adopts this very
// element when React arrives, so the entrance carries on where it is, frame for frame.
import { lockPortrait } from '../platform/orientation';
import { h, initScreen, rootTextScale, sp, viewSize } from '../platform/screen';
import { setTransparentStatusBar } from '../platform/statusBar';
import { afterFirstFrame } from '../ui/afterFirstFrame';
import { curveAt, easeOut } from '../ui/curves';

export const SPLASH_BACKGROUND = '#EAF3F6';
const TITLE = 'پتروشیمی اوره تاولین';
/** From the splash's first frame to its replacement by the main page. */
const SHOWN_MS = 2500;

export interface Splash {
  /** The page's content, `<main aria-label="در حال شروع">`. */
  readonly element: HTMLElement;
  /** Settles 2.5 s after the splash's first frame. */
  readonly due: Promise<void>;
  /** Settles on the frame where the logo starts to come into view, 0.5 s after the first. */
  readonly logoShowing: Promise<void>;
  dispose(): void;
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, ...children: Node[]): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  node.append(...children);
  return node;
}

let current: Splash | null = null;

/** The splash drawn by the entry point, if it is still up. */
export const currentSplash = (): Splash | null => current;

/**
 * Draws the splash into `parent`: logo at 0.5 s, title at 1.5 s, each scaling and fading in over
 * 0.5 s, ease-out, counted from the splash's first frame.
 */
export function drawSplash(parent: HTMLElement): Splash {
  lockPortrait();
  setTransparentStatusBar(SPLASH_BACKGROUND);

  const img = document.createElement('img');
  img.src = 'assets/png/logo.png';
  img.alt = '';
  const logo = el('div', 'splash-part splash-logo-box', el('div', 'splash-logo', img));
  const titleText = el('div', 'splash-title', document.createTextNode(TITLE));
  titleText.dir = 'rtl';
  titleText.lang = 'fa';
  const title = el('div', 'splash-part', titleText);
  const column = el('div', 'splash-column', logo, title);
  // The page painted the splash's first frame itself (index.html); the entrance goes into it.
  const painted = parent.querySelector<HTMLElement>(':scope > main.splash');
  const element = painted ?? el('main', 'safe-area splash');
  // Its stand-in text has done its work (the first frame counted as content) and would only be
  // a second title to whoever reads the page's text.
  element.querySelector('.splash-first-frame')?.remove();
  element.append(column);
  element.setAttribute('aria-label', 'در حال شروع');

  // The one place where the screen scaling is captured; every later page lays out from it.
  const layout = (): void => {
    const view = viewSize();
    initScreen(view.width, view.height, rootTextScale());
    column.style.gap = `${h(20)}px`;
    titleText.style.fontSize = `${sp(20)}px`;
  };
  layout();
  window.addEventListener('resize', layout);

  const parts = [logo, title];
  const show = (ms: number): void => {
    parts.forEach((part, i) => {
      const progress = curveAt(easeOut, (ms - 500 - i * 1000) / 500);
      part.style.opacity = String(progress);
      part.style.transform = `scale(${progress})`;
    });
  };
  show(0);
  if (!painted) parent.append(element);

  // Frame timestamps, not wall time: the effect follows the page's clock, fake or real.
  let frame = 0;
  let origin = -1;
  let logoIn = (): void => {};
  const logoShowing = new Promise<void>((resolve) => (logoIn = resolve));
  const step = (now: number): void => {
    if (origin < 0) origin = now;
    show(now - origin);
    if (now - origin >= 500) logoIn();
    if (now - origin < 500 + 1000 + 500) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);

  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelFirstFrame = (): void => {};
  const due = new Promise<void>((resolve) => {
    cancelFirstFrame = afterFirstFrame(() => {
      timer = setTimeout(resolve, SHOWN_MS);
    });
  });

  const splash: Splash = {
    element,
    due,
    logoShowing,
    dispose: () => {
      cancelAnimationFrame(frame);
      cancelFirstFrame();
      if (timer !== undefined) clearTimeout(timer);
      window.removeEventListener('resize', layout);
      if (current === splash) current = null;
    },
  };
  current = splash;
  return splash;
}
