// The splash's title is the first text on screen, in the bold face: index.html asks for that face
// at once, beside the entry script, instead of after the script has run and the title is laid
// out. Only that one: the other faces come when text first needs them.
import type { Plugin } from 'vite';

const SPLASH_FACE = 'Vazirmatn-Bold.woff2';

export function preloadSplashFont(): Plugin {
  return {
    name: 'preload-splash-font',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const face = Object.values(ctx.bundle ?? {}).find(
          (file) => file.type === 'asset' && file.originalFileNames.some((name) => name.endsWith(`/${SPLASH_FACE}`)),
        );
        if (!face) throw new Error(`${SPLASH_FACE} is not in the bundle: the splash font cannot be preloaded`);
        return [
          {
            tag: 'link',
            // Fonts are always fetched in CORS mode; a preload without crossorigin would be fetched twice.
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${face.fileName}`, crossorigin: '' },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
