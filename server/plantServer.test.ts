import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { resolveInside } from './plantServer';

describe('resolveInside keeps every request inside its folder', () => {
  const root = path.resolve('/srv/plant');
  it.each([
    ['/index.html', path.join(root, 'index.html')],
    ['/Ferrow_Tavlin/unit_map/PID%20Unit%2011.pdf', path.join(root, 'Ferrow_Tavlin', 'unit_map', 'PID Unit 11.pdf')],
    ['/a/../b.txt', path.join(root, 'b.txt')],
    ['/../../etc/passwd', path.join(root, 'etc', 'passwd')],
  ])('%s → inside', (url, file) => {
    expect(resolveInside(root, url)).toBe(file);
  });

  it.each(['/..%2f..%2fetc/passwd'.replace('%2f', '%5c'), '/a%00.txt', '/%E0%A4%A', '/x\\..\\..\\y'])('%s is refused', (url) => {
    expect(resolveInside(root, url)).toBeNull();
  });
});
