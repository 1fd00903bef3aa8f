// Every layout is sized against a design screen of 360 × 690. The metrics are captured by the
// splash page only; later pages read the last capture, so a page never re-lays itself out merely
// because some other code measured the window. No React here: the splash is drawn without it.

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface Size {
  readonly width: number;
  readonly height: number;
}

let metrics: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
/** The phone's text size against the browser's standard 16 px, captured with the metrics. */
let textScale = 1;

export function initScreen(width: number, height: number, phoneTextScale = 1): void {
  metrics = { width, height };
  textScale = phoneTextScale > 0 ? phoneTextScale : 1;
}

export const screenMetrics = (): Size => metrics;

/** Width-scaled length. */
export const w = (n: number): number => (n * metrics.width) / DESIGN_WIDTH;
/** Height-scaled length. */
export const h = (n: number): number => (n * metrics.height) / DESIGN_HEIGHT;
/**
 * Scaled font size: follows the width factor only, never the smaller of the two, and on top of it
 * the phone's text size, as the root font size (1 rem) gives it.
 */
export const sp = (n: number): number => ((n * metrics.width) / DESIGN_WIDTH) * textScale;
/** A fixed font size of the design, in rem, so that it follows the phone's text size alone. */
export const rem = (px: number): string => `${px / 16}rem`;
/** Screen-width fraction. */
export const sw = (f: number): number => f * metrics.width;
/** Screen-height fraction. */
export const sh = (f: number): number => f * metrics.height;

/**
 * The logical size of the app's view, always portrait: in a landscape viewport the app is drawn a
 * quarter turn round (see orientation.ts), so its width is the viewport's height.
 */
export function viewSize(): Size {
  const { innerWidth: vw, innerHeight: vh } = window;
  return vw > vh ? { width: vh, height: vw } : { width: vw, height: vh };
}

/** Device pixels to a CSS pixel: the sharpness a picture drawn for the screen needs. */
export function pixelRatio(): number {
  return window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/**
 * The phone's text size as the page's root font size shows it (a phone set to 200 % text gives a
 * root of 32 px where the standard is 16), 1 where there is none to read.
 */
export function rootTextScale(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return px > 0 ? px / 16 : 1;
}

/** Resolves once the view has a non-empty size, looking every 10 ms. */
export function waitForViewSize(): Promise<Size> {
  return new Promise((resolve) => {
    const look = (): void => {
      const size = viewSize();
      if (size.width > 0 && size.height > 0) resolve(size);
      else setTimeout(look, 10);
    };
    look();
  });
}

/** What the app needs of the screen; a native wrapper can supply its own. */
export interface ScreenScaling {
  initScreen(width: number, height: number, phoneTextScale?: number): void;
  screenMetrics(): Size;
  w(n: number): number;
  h(n: number): number;
  sp(n: number): number;
  sw(f: number): number;
  sh(f: number): number;
  viewSize(): Size;
  waitForViewSize(): Promise<Size>;
}

export const screenScaling = {
  initScreen,
  screenMetrics,
  w,
  h,
  sp,
  sw,
  sh,
  viewSize,
  waitForViewSize,
} satisfies ScreenScaling;
