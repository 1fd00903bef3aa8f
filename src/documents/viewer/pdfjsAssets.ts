// Where the PDF engine finds the files a drawing may need beyond the engine itself: decoders,
// character maps, standard fonts and colour profiles, all copied into the build by
// scripts/vite/pdfjsAssets.ts. Shared by the viewer and the tag index, which must read a drawing
// alike. The addresses are absolute: the engine's worker fetches them from its own script's place.

/** The build's folder of the engine's files, below the app's base ("assets/pdfjs-5.6.205/"). */
declare const __PDFJS_ASSET_DIR__: string;

export interface EngineAssets {
  readonly wasmUrl: string;
  readonly cMapUrl: string;
  readonly cMapPacked: true;
  readonly standardFontDataUrl: string;
  readonly iccUrl: string;
}

/** The engine's options that name its files, resolved against the address of the running code. */
export function engineAssets(here: string): EngineAssets {
  const folder = (name: string): string => new URL(`${import.meta.env.BASE_URL}${__PDFJS_ASSET_DIR__}${name}/`, here).href;
  return {
    wasmUrl: folder('wasm'),
    cMapUrl: folder('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: folder('standard_fonts'),
    iccUrl: folder('iccs'),
  };
}
