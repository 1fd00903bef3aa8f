/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the update and document server; empty means the app's own origin. */
  readonly VITE_PLANT_SERVER?: string;
}

// The PDF engine's worker code, run in a worker of the app's own (it has no declarations).
declare module 'pdfjs-dist/build/pdf.worker.min.mjs' {
  export const WorkerMessageHandler: unknown;
}

// The procedures, made by the build from their text files (scripts/vite/proceduresPlugin.ts).
declare module 'virtual:plant-procedures' {
  const procedures: readonly import('./instructions/content/procedureRecord').ProcedureRecord[];
  export default procedures;
}

// Their keys alone, for what must know a procedure exists before the texts are loaded.
declare module 'virtual:plant-procedure-keys' {
  const keys: readonly string[];
  export default keys;
}
