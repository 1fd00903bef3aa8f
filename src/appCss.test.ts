import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// A rule left open swallows every rule after it as a nested rule, silently: the find field and the
// tag links each lost their styles that way after a merge.
describe("the app's stylesheets", () => {
  it.each(['app.css', 'firstFrame.css'])('%s closes every block it opens', (file) => {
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
