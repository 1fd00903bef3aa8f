import { afterEach, describe, expect, it } from 'vitest';
import { h, initScreen, sh, sp, sw, w } from './screen';

describe('screen scaling', () => {
  afterEach(() => initScreen(360, 690));

  it('on the design screen every scaled size equals its number', () => {
    initScreen(360, 690);
    expect([w(20), h(20), sp(20), sw(0.5), sh(0.5)]).toEqual([20, 20, 20, 180, 345]);
  });

  it.each([
    // width, height: font sizes follow the width only, whatever the height
    [720, 690, { sp: 40, w: 40, h: 20 }],
    [720, 400, { sp: 40, w: 40, h: 400 * 20 / 690 }],
    [360, 1380, { sp: 20, w: 20, h: 40 }],
  ])('on %i × %i, 20sp, 20w and 20h are %o', (width, height, want) => {
    initScreen(width, height);
    expect(sp(20)).toBeCloseTo(want.sp, 9);
    expect(w(20)).toBeCloseTo(want.w, 9);
    expect(h(20)).toBeCloseTo(want.h, 9);
  });

  it('a screen-height fraction 0.8 of an 800-pixel-high screen is 640', () => {
    initScreen(400, 800);
    expect(sh(0.8)).toBe(640);
    expect(sw(0.8)).toBe(320);
  });
});
