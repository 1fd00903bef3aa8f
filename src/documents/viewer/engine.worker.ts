// The PDF engine's worker script, with the few polyfills its code needs on the oldest supported
// phones evaluated first. The viewer starts it as the engine's worker; the tag index loads the same
// script as a module in its own thread, where the engine's worker side stands on the global object.
import './enginePolyfills';
import 'pdfjs-dist/build/pdf.worker.min.mjs';
