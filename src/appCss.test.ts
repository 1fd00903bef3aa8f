import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { elementAt } from './ui/elementAt';

const styleSheets = readdirSync(new URL('.', import.meta.url), { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.css'))
  .sort();

// A rule left open swallows every rule after it as a nested rule, silently: the find field and the
// tag links each lost their styles that way after a merge.
describe("the app's stylesheets", () => {
  it('are found beside their features', () => {
    expect(styleSheets).toContain('app.css');
    expect(styleSheets).toContain('firstFrame.css');
    expect(styleSheets.length).toBeGreaterThan(2);
  });

  it.each(styleSheets)('%s closes every block it opens', (file) => {
    const css = readFileSync(new URL(`./${file}`, import.meta.url), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    let depth = 0;
    for (const ch of css) {
      if (ch === '{') depth += 1;
      else if (ch === '}') depth -= 1;
      expect(depth).toBeGreaterThanOrEqual(0);
    }
    expect(depth).toBe(0);
  });
});

// Within a chunk the rules follow the order in which modules first run, so a feature's stylesheet
// comes after the shared one only if the module that brings it has brought app.css first.
const isOwnStyleSheet = (css: string): boolean => css.startsWith('./') && css !== './app.css';

describe('a feature stylesheet', () => {
  const sources = readdirSync(new URL('.', import.meta.url), { recursive: true, encoding: 'utf8' }).filter((file) => /\.tsx?$/.test(file));
  const importers = sources
    .map((file) => ({ file, imports: [...readFileSync(new URL(`./${file}`, import.meta.url), 'utf8').matchAll(/^import '([^']+\.css)';$/gm)].map((m) => elementAt(m, 1)) }))
    .filter(({ imports }) => imports.some(isOwnStyleSheet));

  it('is imported by the components that use it', () => {
    expect(importers.length).toBeGreaterThan(0);
  });

  it.each(importers)('$file imports app.css before its own', ({ imports }) => {
    const own = imports.findIndex(isOwnStyleSheet);
    expect(imports[own - 1]).toMatch(/(^|\/)app\.css$/);
  });
});
