import { useLayoutEffect, type ReactNode } from 'react';
import { Navigator } from './platform/navigator';
import { PageLoading2 } from './shell/PageLoading2';
import { colourScheme } from './theme';

const home = (): ReactNode => <PageLoading2 />;

/** The application object: title, theme, locale and the one navigator, whose home is the splash. */
export function MyApp(): ReactNode {
  useLayoutEffect(() => {
    document.title = 'Kestrel Demo';
    const root = document.documentElement;
    // US English only, left to right; Persian texts set their own direction.
    root.lang = 'en-US';
    root.dir = 'ltr';
    for (const [name, value] of Object.entries(colourScheme('#673AB7'))) root.style.setProperty(name, value);
  }, []);
  return <Navigator home={home} />;
}
