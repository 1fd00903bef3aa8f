// The PDF engine reads some of what a drawing needs from files of its own, fetched only when a
// drawing asks: the WebAssembly decoders (JPEG 2000 scans, JBIG2 scans, ICC colour), the packed
// character maps (text through a predefined CJK encoding), the standard fonts' data (text in a
// font the drawing does not carry) and the CMYK profile. They are copied from the engine's package
// into the build under a folder named by the engine's version, so that a new engine never meets
// an old file, and the service worker precaches them with the app: a scan opened offline is drawn
// as it is online, and nothing is fetched from anywhere but the app's own origin.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';
import { elementAt } from '../../src/ui/elementAt.ts';

const require = createRequire(import.meta.url);
const packageDir = path.dirname(require.resolve('pdfjs-dist/package.json'));
const engineVersion = (JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as { version: string }).version;

/** The folder of the engine's files in the build, below the app's base. */
export const PDFJS_ASSET_DIR = `assets/pdfjs-${engineVersion}/`;

/** The engine's folders the app hands it, each by the option that names it. */
export const PDFJS_ASSET_FOLDERS = ['wasm', 'cmaps', 'standard_fonts', 'iccs'] as const;

// The decoders' JavaScript stand-in, for a browser without WebAssembly: every browser the app
// supports has it, and the host's policy allows it, so the 450 kB stand-in is left out.
const LEFT_OUT = new Set(['openjpeg_nowasm_fallback.js']);

/** Every file copied: its path in the build and where it comes from. */
export function pdfjsAssetFiles(): { fileName: string; source: string }[] {
  return PDFJS_ASSET_FOLDERS.flatMap((folder) =>
    readdirSync(path.join(packageDir, folder))
      .filter((name) => !LEFT_OUT.has(name))
      .map((name) => ({ fileName: `${PDFJS_ASSET_DIR}${folder}/${name}`, source: path.join(packageDir, folder, name) })),
  );
}

export function pdfjsAssetsPlugin(): Plugin {
  return {
    name: 'pdfjs-assets',
    // The development server answers the same paths from the package itself.
    configureServer(server) {
      const files = new Map(pdfjsAssetFiles().map((f) => [`/${f.fileName}`, f.source]));
      server.middlewares.use((req, res, next) => {
        const source = files.get(decodeURIComponent(elementAt((req.url ?? '').split('?'), 0)));
        if (!source) {
          next();
          return;
        }
        res.setHeader('content-type', 'application/octet-stream');
        res.end(readFileSync(source));
      });
    },
    generateBundle() {
      for (const { fileName, source } of pdfjsAssetFiles()) this.emitFile({ type: 'asset', fileName, source: readFileSync(source) });
    },
  };
}
