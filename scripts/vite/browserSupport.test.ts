import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { unsupportedIn, unsupportedInFolder } from './browserSupport';

const CORE_JS = `var SHARED = '__core-js_shared__';`;

describe('the build check of what the supported browsers lack', () => {
  it.each([
    ['a newer API called bare', 'export const f = (g) => Promise.try(g);', /Promise\.try\(\)/],
    ['a Map method of the engine’s modern build', 'm.getOrInsertComputed(k, make);', /getOrInsertComputed/],
    ['a regular expression with the v flag', 'export const r = /[\\p{L}--[a-z]]/v;', /syntax beyond ES2022/],
    ['a declaration newer than ES2022', 'using handle = open();', /syntax beyond ES2022/],
    ['a polyfill of another method only', `${CORE_JS} $({ target: 'Promise' }, { withResolvers: e }); Promise.try(g);`, /Promise\.try\(\)/],
  ])('finds %s', (_, code, problem) => {
    const problems = unsupportedIn(code, 'x.js');
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it.each([
    ['code within ES2022 and the list', 'export class A { static #n = 1; static { A.m = [1, 2].at(-1) ?? Object.hasOwn({}, "a"); } }'],
    ['a use beside the polyfill library’s installation of it', `${CORE_JS} $({ target: 'Promise', stat: true }, { try: function (f) { return f(); } }); Promise.try(g);`],
    ['a use beside a polyfill of our own', 'const p = { toSorted: function toSorted(c) { return [...this].sort(c); } }; a.toSorted();'],
  ])('passes %s', (_, code) => {
    expect(unsupportedIn(code, 'x.js')).toEqual([]);
  });

  it('takes a polyfill from a script imported, however far down, and never from one that imports the user', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'browser-support-'));
    try {
      const files: Record<string, string> = {
        // The engine's chunk carries the polyfill; the viewer's chunk reaches it through a shared one.
        'assets/engine.js': 'export const install = { withResolvers: function withResolvers() {} };',
        'assets/shared.js': 'export * from "./engine.js";',
        'assets/viewer.js': 'import { a } from "./shared.js"; export const p = Promise.withResolvers();',
        // The polyfill only in a script that imports this one runs after it: no help.
        'assets/early.js': 'export const q = Promise.withResolvers();',
        'assets/late.js': 'import "./early.js"; export const install = { withResolvers: function withResolvers() {} };',
      };
      for (const [name, code] of Object.entries(files)) {
        await mkdir(path.join(dir, path.dirname(name)), { recursive: true });
        await writeFile(path.join(dir, name), code);
      }
      const problems = await unsupportedInFolder(dir);
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(/^assets\/early\.js: Promise\.withResolvers\(\)/);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
