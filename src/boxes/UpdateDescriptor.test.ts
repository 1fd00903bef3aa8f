import { describe, expect, it } from 'vitest';
import { decodeBody } from '../platform/http';
import { isUpdateOffered, UpdateDescriptor, readUpdateReply } from './UpdateDescriptor';

const good = { version: '1.0.1', force: false, url: 'https://plant.example/app', info: ['خط اول', 'abc'] };

describe('ModelUpdate', () => {
  it('starts from the defaults', () => {
    expect(new UpdateDescriptor()).toEqual({ version: '', force: false, url: '', info: [] });
  });

  it.each([
    ['all four keys', good, good],
    ['other keys beside them', { ...good, size: 12, notes: null }, good],
    ['an empty change list and empty texts', { version: '', force: true, url: '', info: [] }, { version: '', force: true, url: '', info: [] }],
    ['blanks kept as they stand', { ...good, version: ' 1.0.1 ', info: ['  a  '] }, { ...good, version: ' 1.0.1 ', info: ['  a  '] }],
  ])('reads %s', (_, json, fields) => {
    expect(UpdateDescriptor.fromJson(json)).toEqual(fields);
  });

  it('copies the change list, so the reply cannot change it afterwards', () => {
    const json = { ...good, info: ['a'] };
    const model = UpdateDescriptor.fromJson(json);
    json.info.push('b');
    expect(model.info).toEqual(['a']);
  });

  // Every JSON type, to try each key with all the types it must not have.
  const types: [string, unknown][] = [['null', null], ['a number', 1], ['a string', 'x'], ['true', true], ['an array', []], ['an object', {}]];
  const own = { version: 'a string', force: 'true', url: 'a string', info: 'an array' } as const;
  const keys = Object.keys(own) as (keyof typeof own)[];
  const bad: [string, unknown][] = [
    ...keys.map((key): [string, unknown] => {
      const { [key]: _, ...rest } = good;
      return [`"${key}" missing`, rest];
    }),
    ...keys.flatMap((key) =>
      types.filter(([name]) => name !== own[key]).map(([name, v]): [string, unknown] => [`"${key}" as ${name}`, { ...good, [key]: v }]),
    ),
    ['"force" as the string "true"', { ...good, force: 'true' }],
    ['"force" as 1', { ...good, force: 1 }],
    ['a number in "info"', { ...good, info: ['a', 2] }],
    ['null in "info"', { ...good, info: [null] }],
    ['a list in "info"', { ...good, info: [['a']] }],
    ['an array', [good]],
    ['a number', 1.0],
    ['a string', JSON.stringify(good)],
    ['null', null],
    ['true', true],
  ];

  it.each(bad)('refuses %s', (_, json) => {
    expect(() => UpdateDescriptor.fromJson(json)).toThrow(TypeError);
  });
});

describe('isUpdateOffered', () => {
  it.each([
    ['1.0.0', '1.0.0', false],
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.1', true],
    ['1.0.0', '1.0.0 ', true],
    ['1.0.0', '', true],
  ])('installed %j, served %j → %s', (installed, served, offered) => {
    expect(isUpdateOffered(installed, new UpdateDescriptor(served))).toBe(offered);
  });
});

describe('readUpdateReply', () => {
  const text = JSON.stringify({ ...good, info: ['رفع اشکال'] });
  const bytes = new TextEncoder().encode(text);
  const reply = (contentType: string | null, status = 200) => ({ status, contentType, body: decodeBody(bytes, contentType) });

  it.each([
    ['application/json', 'رفع اشکال'],
    ['text/plain; charset=utf-8', 'رفع اشکال'],
    // Latin-1, byte for byte: each UTF-8 byte of the Persian letters becomes a letter of its own.
    ['text/plain', 'Ø±Ù\u0081Ø¹ Ø§Ø´Ú©Ø§Ù\u0084'],
  ])('Persian change lines served as %s read as %j', (type, line) => {
    expect(readUpdateReply(reply(type)).info).toEqual([line]);
  });

  it.each([
    ['an error page with a descriptor in it', reply('application/json', 500)],
    ['a not-found page', reply('application/json', 404)],
    ['HTML', { status: 200, contentType: 'text/html', body: '<!doctype html><p>Server error</p>' }],
    ['cut JSON', { status: 200, contentType: 'application/json', body: text.slice(0, 30) }],
    ['an empty body', { status: 200, contentType: 'application/json', body: '' }],
  ])('refuses %s', (_, r) => {
    expect(() => readUpdateReply(r)).toThrow();
  });
});
