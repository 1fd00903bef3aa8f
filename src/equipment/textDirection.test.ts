import { describe, expect, it } from 'vitest';
import { directionOf } from './textDirection';

describe('RecognizePersian', () => {
  it.each([
    ['شمال غرب T-101 طبقه پنجم', 'rtl'],
    ['21', 'ltr'],
    ['NHL Suctioin P-101 A/B ', 'ltr'],
    ['', 'ltr'],
  ] as const)('%j reads %s', (text, dir) => {
    expect(directionOf(text)).toBe(dir);
  });
});
