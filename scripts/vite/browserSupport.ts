// The browsers the app supports, and the build's check that the JavaScript it ships uses nothing
// they lack. The list (also in the README): Android Chrome and WebView 109, iOS and iPadOS
// Safari 16.4, Firefox 115. Syntax is held by the compiler's target and checked here by parsing
// every shipped script at ES2022, the last edition all three have whole; built-ins and web APIs
// newer than the list are found by name and must be polyfilled in the same file or in one it
// imports statically, which runs first (the PDF engine's legacy build carries its own polyfills,
// each installed only where the browser lacks it; ours sit in whichever chunk holds the engine).
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { parse } from 'acorn';
import type { Plugin } from 'vite';

/** The compiler's target: the oldest version of each supported browser. */
export const BUILD_TARGET = ['chrome109', 'safari16.4', 'firefox115'];

/**
 * The same phones as browserslist names them, for the style sheets' check (stylelint.config.js).
 * Android Chrome and the WebView are Chrome's engine at the same version, and the browser data
 * holds only the newest Android Chrome, so Chrome 109 stands for them; iOS Safari counts iPadOS's
 * too. The script target names desktop Safari, whose language is iOS Safari's; its style sheets
 * lack what a touch screen needs (touch-action), which no supported phone lacks.
 */
export const BROWSERSLIST = ['chrome 109', 'ios_saf 16.4', 'firefox 115'];

/** The newest ECMAScript edition whose syntax every supported browser has. */
const SYNTAX_EDITION = 2022;

interface LaterApi {
  /** How it reads in code, for the message. */
  readonly name: string;
  /** A use of it. */
  readonly use: RegExp;
  /** The method's own name, by which its polyfill is recognised. */
  readonly method: string;
  /** Which of the supported browsers lack it. */
  readonly lackedBy: string;
}

const api = (name: string, use: RegExp, lackedBy: string): LaterApi => ({ name, use, method: name.slice(name.lastIndexOf('.') + 1).replace('()', ''), lackedBy });

/** Built-ins and web APIs that at least one supported browser lacks (after MDN's compatibility tables). */
export const LATER_APIS: readonly LaterApi[] = [
  api('Map.prototype.getOrInsertComputed()', /\.getOrInsertComputed\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Map.prototype.getOrInsert()', /\.getOrInsert\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('RegExp.escape()', /\bRegExp\.escape\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Promise.try()', /\bPromise\.try\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Promise.withResolvers()', /\bPromise\.withResolvers\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('URL.parse()', /\bURL\.parse\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('URL.canParse()', /\bURL\.canParse\s*\(/, 'Chrome 109, Safari 16.4'),
  api('Uint8Array.fromBase64()', /\.fromBase64\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Uint8Array.fromHex()', /\.fromHex\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Uint8Array.prototype.toBase64()', /\.toBase64\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Uint8Array.prototype.toHex()', /\.toHex\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Array.fromAsync()', /\bArray\.fromAsync\s*\(/, 'Chrome 109'),
  api('Object.groupBy()', /\bObject\.groupBy\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Map.groupBy()', /\bMap\.groupBy\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Array.prototype.toSorted()', /\.toSorted\s*\(/, 'Chrome 109'),
  api('Array.prototype.toReversed()', /\.toReversed\s*\(/, 'Chrome 109'),
  api('Array.prototype.toSpliced()', /\.toSpliced\s*\(/, 'Chrome 109'),
  api('Set.prototype.union()', /\.union\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Set.prototype.intersection()', /\.intersection\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Set.prototype.symmetricDifference()', /\.symmetricDifference\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Set.prototype.isSubsetOf()', /\.isSubsetOf\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Set.prototype.isSupersetOf()', /\.isSupersetOf\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Set.prototype.isDisjointFrom()', /\.isDisjointFrom\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Math.sumPrecise()', /\bMath\.sumPrecise\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('Error.isError()', /\bError\.isError\s*\(/, 'Chrome 109, Safari 16.4, Firefox 115'),
  api('String.prototype.isWellFormed()', /\.isWellFormed\s*\(/, 'Chrome 109, Firefox 115'),
  api('String.prototype.toWellFormed()', /\.toWellFormed\s*\(/, 'Chrome 109, Firefox 115'),
];

/** core-js's shared store, named in every file it polyfills (its name survives minifying). */
const POLYFILL_LIBRARY = '__core-js_shared__';

/**
 * Whether the script installs its own polyfill of the method: written `name: function name(` (a
 * polyfill of ours), or as a method of an installation of the polyfill library the file carries.
 */
function isPolyfilled(code: string, method: string): boolean {
  if (new RegExp(`\\b${method}\\s*:\\s*function\\b`).test(code)) return true;
  return code.includes(POLYFILL_LIBRARY) && new RegExp(`[{,]\\s*${method}\\s*:`).test(code);
}

/** The scripts a script names in its static imports and re-exports, by their relative specifiers. */
export function staticImports(code: string): string[] {
  let program;
  try {
    program = parse(code, { ecmaVersion: 'latest', sourceType: 'module' });
  } catch {
    return [];
  }
  const names: string[] = [];
  for (const statement of program.body) {
    const from =
      statement.type === 'ImportDeclaration' || statement.type === 'ExportAllDeclaration' || statement.type === 'ExportNamedDeclaration' ? statement.source?.value : undefined;
    if (typeof from === 'string' && /^\.\.?\//.test(from)) names.push(from);
  }
  return names;
}

/**
 * What in one script the supported browsers lack: one line per problem, none when it is fit.
 * `imported`: the code of the scripts it imports statically, whose polyfills are installed before
 * it runs.
 */
export function unsupportedIn(code: string, fileName: string, imported: readonly string[] = []): string[] {
  const problems: string[] = [];
  try {
    parse(code, { ecmaVersion: SYNTAX_EDITION, sourceType: 'module', allowHashBang: false });
  } catch (error) {
    problems.push(`${fileName}: syntax beyond ES${SYNTAX_EDITION}: ${error instanceof Error ? error.message : String(error)}`);
  }
  for (const later of LATER_APIS) {
    const found = later.use.exec(code);
    if (!found) continue;
    if (isPolyfilled(code, later.method) || imported.some((other) => isPolyfilled(other, later.method))) continue;
    const at = code.slice(Math.max(0, found.index - 40), found.index + found[0].length + 20).replace(/\s+/g, ' ');
    problems.push(`${fileName}: ${later.name} (lacked by ${later.lackedBy}) with no polyfill in the file: …${at}…`);
  }
  return problems;
}

async function scripts(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile() && /\.m?js$/.test(e.name)).map((e) => path.join(e.parentPath, e.name));
}

/** Every shipped script in `dir` that the supported browsers cannot run, as lines of problems. */
export async function unsupportedInFolder(dir: string): Promise<string[]> {
  const code = new Map<string, string>();
  for (const file of await scripts(dir)) code.set(file, await readFile(file, 'utf8'));
  /** Every script evaluated before `file`: its static imports, theirs, and so on. */
  const importedBy = (file: string): string[] => {
    const seen = new Set<string>();
    const next = [file];
    for (let at = next.pop(); at !== undefined; at = next.pop()) {
      for (const name of staticImports(code.get(at) ?? '')) {
        const target = path.resolve(path.dirname(at), name);
        if (!seen.has(target) && code.has(target) && target !== file) {
          seen.add(target);
          next.push(target);
        }
      }
    }
    return [...seen].map((target) => code.get(target) ?? '');
  };
  const problems: string[] = [];
  for (const [file, text] of code) problems.push(...unsupportedIn(text, path.relative(dir, file), importedBy(file)));
  return problems;
}

/** Fails the build when what it wrote uses anything the supported browsers lack. */
export function browserSupportPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'browser-support',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      async handler() {
        const problems = await unsupportedInFolder(outDir);
        if (problems.length > 0) {
          throw new Error(`The build uses what the supported browsers (${BUILD_TARGET.join(', ')}) lack:\n${problems.join('\n')}`);
        }
      },
    },
  };
}
