import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressPlugin } from './scripts/precompress.ts';
import { PDFJS_ASSET_DIR, pdfjsAssetsPlugin } from './scripts/vite/pdfjsAssets.ts';
import { BUILD_TARGET, browserSupportPlugin } from './scripts/vite/browserSupport.ts';
import { firstFrameStylePlugin } from './scripts/vite/firstFrameStyle.ts';
import { proceduresPlugin } from './scripts/vite/proceduresPlugin.ts';

// Shown by the install sheet; made by `npm run screenshots` from the built app.
const screenshots = ['search', 'instructions', 'detail'] as const;
const screenshotLabels: Record<(typeof screenshots)[number], string> = {
  search: 'Equipment data sheets found by tag as you type',
  instructions: 'Operating procedures, step by step',
  detail: 'A data sheet with its safety valves',
};
const shortcutIcon = (name: string, size: number) => ({ src: `assets/png/${name}.png`, sizes: `${size}x${size}`, type: 'image/png' });

// The test build also carries the pages from which the browser tests and the benchmark drive one
// piece of the app on its own; the build that ships never does.
const testHooks = process.env.VITE_TEST_HOOKS === '1';
const testPages = testHooks || process.env.VITE_TEST_PAGES === '1';

// The build with the test hooks (dist-hooks) gives the app's page a second entry from the test tree,
// e2e/hooks/testHooks.ts, run after the app's own entry has begun (the link kept, the address bar
// reset) and long before the app is drawn. The app itself never names it.
function testHooksEntry(): Plugin {
  return {
    name: 'test-hooks-entry',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (!testHooks || !context.filename.endsWith('/index.html')) return html;
        const appEntry = '<script type="module" src="/src/main.ts"></script>';
        if (!html.includes(appEntry)) throw new Error('index.html no longer names the app entry the test hooks follow');
        return html.replace(appEntry, `${appEntry}\n    <script type="module" src="/e2e/hooks/testHooks.ts"></script>`);
      },
    },
  };
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
// The version name the build carries: package.json's, unless APP_VERSION stamps another.
const version = process.env.APP_VERSION || pkg.version;

export default defineConfig({
  plugins: [
    react(),
    testHooksEntry(),
    pdfjsAssetsPlugin(),
    firstFrameStylePlugin(),
    proceduresPlugin(),
    VitePWA({
      // The app registers its worker itself (src/platform/appUpdates.ts) and never lets a new
      // build take over a page that is open: that page still needs its own build's files.
      registerType: 'prompt',
      injectRegister: false,
      // The glob below already takes every icon; listing them again makes the precache refuse to install.
      includeManifestIcons: false,
      manifest: {
        // A stable identity, so that a new start address or name never makes a second app.
        id: '/',
        name: 'Kestrel Demo',
        short_name: 'Kestrel',
        description: 'Pocket reference for the operators of the urea plant',
        lang: 'en-US',
        dir: 'ltr',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        scope: '/',
        background_color: '#EAF3F6',
        theme_color: '#40C4FF',
        icons: [
          { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'assets/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        screenshots: screenshots.map((name) => ({
          src: `assets/screenshots/${name}.png`,
          sizes: '1080x2070',
          type: 'image/png',
          form_factor: 'narrow',
          label: screenshotLabels[name],
        })),
        // Long-press on the home-screen icon: straight to a section.
        shortcuts: [
          { name: 'جستجو', short_name: 'Search', url: '/?section=search', icons: [shortcutIcon('search', 256)] },
          { name: 'دستورالعملها', short_name: 'Instructions', url: '/?section=instructions', icons: [shortcutIcon('valve', 512)] },
          { name: 'نقشه های واحد', short_name: 'Unit maps', url: '/?section=unitMaps', icons: [shortcutIcon('navigator', 256)] },
          { name: 'منطق سیستم', short_name: 'System logic', url: '/?section=systemLogic', icons: [shortcutIcon('system', 256)] },
          { name: 'همه جداول', short_name: 'All tables', url: '/?section=allExcel', icons: [shortcutIcon('Excel', 512)] },
        ],
      },
      workbox: {
        // wasm: the tag reader and the PDF engine's decoders, so that scanning and scans work
        // offline too; mjs: the PDF engine's worker, without which no stored drawing opens offline;
        // bcmap, pfb, ttf, icc: the engine's character maps, standard fonts and colour profile.
        globPatterns: ['**/*.{js,mjs,css,html,svg,png,jpg,gif,woff2,wasm,bcmap,pfb,ttf,icc}'],
        // The store's screenshots are for the install sheet, not for the app offline; should the
        // descriptor or the documents ever be put beside the app, they stay out too.
        globIgnores: ['**/node_modules/**/*', 'assets/screenshots/**', 'update_ferrow_tavlin_app.json', 'Ferrow_Tavlin/**'],
        // The first worker takes the page in hand at once, so the first visit is offline-ready; a
        // later one waits until no page of the old build is open (or the app asks it in, after a
        // file of the old build has gone missing).
        clientsClaim: true,
        skipWaiting: false,
        // Only files whose names carry a content hash may go without a revision; the images under
        // public/assets/ keep their names when they are redrawn.
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.\w+$/,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Every navigation is answered with the app, the addresses of records, procedures and
        // documents included ("/documents/Map/PID/Unit%2011.pdf" ends like a file, and is a page).
        navigateFallback: 'index.html',
        // The update descriptor and the documents always come from the network (documents are
        // kept in the app's own storage once downloaded, not in the service worker's cache).
        navigateFallbackDenylist: [/^\/update_ferrow_tavlin_app\.json/, /^\/Ferrow_Tavlin\//],
      },
    }),
    precompressPlugin(),
    // Last: it reads every script the build wrote, the workers' included.
    browserSupportPlugin(),
  ],
  resolve: {
    // The PDF engine's legacy build, with its polyfills, which it installs only where the phone
    // lacks the API: its modern build calls APIs that the supported phones lack (see
    // scripts/vite/browserSupport.ts). The code imports the engine by its usual names.
    alias: [
      { find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' },
      { find: /^pdfjs-dist\/(build|web)\//, replacement: 'pdfjs-dist/legacy/$1/' },
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __PDFJS_ASSET_DIR__: JSON.stringify(PDFJS_ASSET_DIR),
  },
  build: {
    // The supported browsers (README, "Supported phones"); the build fails on anything beyond them.
    target: BUILD_TARGET,
    sourcemap: false,
    // The splash is drawn by a small entry of its own; the app behind it (React, the main page,
    // the search, the catalogue) is one chunk fetched while the splash runs, and the service
    // worker keeps everything anyway. `npm run bench` prints the sizes that matter.
    chunkSizeWarningLimit: 700,
    rollupOptions: {
      // A module both imported and loaded on demand is not split off, so what was meant to wait
      // for its section lands in the first screen's chunk unseen (the procedures once did).
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(warning.message);
        warn(warning);
      },
      input: { main: 'index.html', ...(testPages && { download: 'download-test.html', tagIndex: 'tag-index-test.html' }) },
    },
  },
  // The drawing reader's worker loads the PDF engine, which splits into chunks of its own.
  worker: { format: 'es' },
});
