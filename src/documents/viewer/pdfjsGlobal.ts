// The viewer components of the PDF engine find the engine itself on the global object, so it must
// stand there before their module is evaluated: import this module first.
import './enginePolyfills';
import * as pdfjsLib from 'pdfjs-dist';

(globalThis as { pdfjsLib?: typeof pdfjsLib }).pdfjsLib = pdfjsLib;

export { pdfjsLib };
