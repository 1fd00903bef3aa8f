// The two font families of the app, self-hosted so that the app reads the same offline:
// "Sans" (the default everywhere) and "SansFaNum", the same letters with Persian digits.
import sansRegular from 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2?url';
import sansBold from 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2?url';
import faNumRegular from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2?url';
import faNumBold from 'vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Bold.woff2?url';

const faces: readonly [family: string, url: string, weight: string][] = [
  ['Sans', sansRegular, '400'],
  ['Sans', sansBold, '700'],
  ['SansFaNum', faNumRegular, '400'],
  ['SansFaNum', faNumBold, '700'],
];

/**
 * Declares the faces. Each is fetched only once some text needs it (the splash's bold title first,
 * which index.html preloads), and text is drawn at once in the system font meanwhile ("swap"):
 * it never waits invisible, and the first screen waits for no font at all. A face that fails to
 * load leaves the system font in its place.
 */
export function loadFonts(): void {
  for (const [family, url, weight] of faces) {
    document.fonts.add(new FontFace(family, `url(${url}) format("woff2")`, { weight, display: 'swap' }));
  }
}
