import { describe, expect, it } from 'vitest';
import { mayDecode, pngSize } from './pictureSize';

function pngHead(width: number, height: number): Uint8Array {
  const head = new Uint8Array(33);
  head.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(head.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return head;
}

describe('a picture is decoded only when the phone can hold it', () => {
  it('reads the size a PNG announces', () => {
    expect(pngSize(pngHead(1600, 900))).toEqual({ width: 1600, height: 900 });
  });

  it.each([
    ['an ordinary plan', pngHead(8000, 5000), 'image/png', true],
    ['a plan of 40000 × 30000', pngHead(40_000, 30_000), 'image/png', false],
    ['a zero-sized PNG', pngHead(0, 10), 'image/png', false],
    ['text under a .png name', new TextEncoder().encode('<html>502 Bad Gateway</html>'), 'image/png', false],
    ['a header cut short', pngHead(10, 10).slice(0, 20), 'image/png', false],
    ['a JPEG (left to the decoder)', new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg', true],
  ])('%s', (_label, head, type, ok) => {
    expect(mayDecode(head, type)).toBe(ok);
  });
});
