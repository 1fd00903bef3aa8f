import { describe, expect, it } from 'vitest';
import { decodeBody, parseUri } from './http';

const utf8 = new TextEncoder().encode('لیست تغییرات — ok');

describe('decodeBody', () => {
  it.each([
    ['application/json', 'لیست تغییرات — ok'],
    ['application/json; charset=utf-8', 'لیست تغییرات — ok'],
    ['text/plain; charset="UTF-8"', 'لیست تغییرات — ok'],
    ['Application/JSON', 'لیست تغییرات — ok'],
  ])('%s is read as UTF-8', (type, text) => {
    expect(decodeBody(utf8, type)).toBe(text);
  });

  it.each([['text/plain'], [null], ['text/plain; charset=no-such-charset']])(
    '%s without a usable charset is read as Latin-1, byte for byte',
    (type) => {
      const text = decodeBody(utf8, type);
      expect(text).toHaveLength(utf8.length);
      expect([...text].map((c) => c.charCodeAt(0))).toEqual([...utf8]);
    },
  );

  it('keeps the bytes 0x80–0x9F as themselves (not the windows-1252 letters)', () => {
    expect(decodeBody(new Uint8Array([0x80, 0x9f, 0xff]), null)).toBe('\u0080\u009f\u00ff');
  });
});

describe('parseUri', () => {
  it.each([
    ['Ferrow_Tavlin/unit_map/PID Unit 11.pdf', 'http://plant.local/Ferrow_Tavlin/unit_map/PID%20Unit%2011.pdf'],
    ['Ferrow_Tavlin/unit_map/PID%20Unit%2011.pdf', 'http://plant.local/Ferrow_Tavlin/unit_map/PID%20Unit%2011.pdf'],
    ['a/نقشه.pdf', 'http://plant.local/a/%D9%86%D9%82%D8%B4%D9%87.pdf'],
    ['https://example.org/x?y=1#z', 'https://example.org/x?y=1#z'],
  ])('%s → %s', (text, url) => {
    expect(parseUri(text, 'http://plant.local/').href).toBe(url);
  });
});
