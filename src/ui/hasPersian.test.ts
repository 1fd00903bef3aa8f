/*
 * One matching character anywhere is enough; U+0600 and U+06FF count, while their outer neighbours
 * U+05FF and U+0700 don't.
 */
import { expect, it } from 'vitest';
import { hasPersian } from './hasPersian';

it.each([
  ['No connection', false],
  ['', false],
  ['اتصال اینترنت وجود ندارد', true],
  ['Pump P-101 A/B روشن', true],
  ['end: ی', true],
  ['\u0600', true],
  ['\u06FF', true],
  ['\u05FF\u0700', false],
  ['Ｐ-101 — ½ °C', false],
])('%j reads right to left: %s', (text, rtl) => {
  expect(hasPersian(text)).toBe(rtl);
});
