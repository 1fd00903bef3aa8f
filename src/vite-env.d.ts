/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the update and document server; empty means the app's own origin. */
  readonly VITE_PLANT_SERVER?: string;
  /** "1" builds in the handles the browser tests use. */
  readonly VITE_TEST_HOOKS?: string;
}

declare module 'virtual:colour-scheme' {
  /** The theme's colour roles as CSS custom properties, worked out from the seed by the build. */
  const scheme: Readonly<Record<string, string>>;
  export default scheme;
}

// The PDF engine's worker code, run in a worker of the app's own (it has no declarations).
declare module 'pdfjs-dist/build/pdf.worker.min.mjs' {
  export const WorkerMessageHandler: unknown;
}
