import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressPlugin } from './scripts/precompress';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      // The glob below already takes every icon; listing them again makes the precache refuse to install.
      includeManifestIcons: false,
      manifest: {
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
          { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'assets/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,woff2}'],
        // The first visit is enough: the page in hand is taken over at once, so it is offline-ready.
        clientsClaim: true,
        skipWaiting: true,
        // Only files whose names carry a content hash may go without a revision; the images under
        // public/assets/ keep their names when they are redrawn.
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.\w+$/,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The update descriptor and the documents always come from the network (documents are
        // kept in the app's own storage once downloaded, not in the service worker's cache).
        navigateFallbackDenylist: [/^\/update_ferrow_tavlin_app\.json/, /^\/Ferrow_Tavlin\//],
      },
    }),
    precompressPlugin(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The first screen needs React, motion and the catalogue in one go, and the service worker
    // keeps the whole app anyway; `npm run bench` prints the size that matters.
    chunkSizeWarningLimit: 700,
  },
});
