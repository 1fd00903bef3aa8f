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
 * Declares the faces and fetches the two "Sans" faces ahead of the main page. Called once the
 * splash's logo starts to come in: asked for sooner, the fonts would share the slow link with the
 * splash's own script and its logo. The splash's title needs the bold face only a second later; meanwhile, as everywhere, text is drawn at once in the system font ("swap")
 * and never waits invisible. "SansFaNum" is fetched only when text first needs it. A face that
 * fails to load leaves the system font in its place.
 */
export function loadFonts(): void {
  const added = faces.map(([family, url, weight]) => {
    const face = new FontFace(family, `url(${url}) format("woff2")`, { weight, display: 'swap' });
    document.fonts.add(face);
    return face;
  });
  const [regular, bold] = added;
  // The title's face first, on its own, so that it is surely there before the title shows.
  void bold?.load().catch(() => undefined).finally(() => void regular?.load().catch(() => undefined));
}
