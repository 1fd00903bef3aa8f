import { describe, expect, it } from 'vitest';
import { unsupportedIn } from './browserSupport';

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
});
