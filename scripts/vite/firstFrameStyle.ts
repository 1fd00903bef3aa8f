// Writes src/firstFrame.css into index.html as its one inline style, so that the splash's first
// frame needs nothing but the page: a stylesheet of its own would hold that frame back by another
// round trip, which on a slow link is half a second or more. The host's policy lets this one style
// in by its hash (server/inlineStyles.ts), as it stands in the built page.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const SOURCE = new URL('../../src/firstFrame.css', import.meta.url);

/** The stylesheet without its comments and the blank lines they leave. */
export function firstFrameCss(): string {
  return readFileSync(SOURCE, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\n\s*\n+/g, '\n')
    .trim();
}

export function firstFrameStylePlugin(): Plugin {
  return {
    name: 'first-frame-style',
    configureServer(server) {
      server.watcher.add(SOURCE.pathname);
    },
    transformIndexHtml: {
      // After Vite's own handling of the page, so that the text is hashed as it is shipped.
      order: 'post',
      handler: (html, context) =>
        context.filename.endsWith('/index.html') ? [{ tag: 'style', children: firstFrameCss(), injectTo: 'head' }] : html,
    },
  };
}
