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

export function loadFonts(): void {
  for (const [family, url, weight] of faces) {
    const face = new FontFace(family, `url(${url}) format("woff2")`, { weight, display: 'swap' });
    document.fonts.add(face);
    // A face that fails to load leaves the system font in its place; nothing else depends on it.
    face.load().catch(() => undefined);
  }
}
