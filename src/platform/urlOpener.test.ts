import { describe, expect, it } from 'vitest';
import { canFrame, webAddress } from './urlOpener';

describe('webAddress', () => {
  it.each([
    ['https://plant.example/app/1.0.1', 'https://plant.example/app/1.0.1'],
    ['http://10.0.0.5/app.apk', 'http://10.0.0.5/app.apk'],
    ['HTTPS://Plant.Example/', 'https://plant.example/'],
    ['https://plant.example/نسخه جدید', 'https://plant.example/%D9%86%D8%B3%D8%AE%D9%87%20%D8%AC%D8%AF%DB%8C%D8%AF'],
  ])('opens %s as %s', (text, href) => {
    expect(webAddress(text)?.href).toBe(href);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://plant#Intent;scheme=http;end',
    'mailto:ops@plant.example',
    'blob:https://plant.example/1',
    'plant.example/app',
    '/update',
    ' https://plant.example/',
    '',
  ])('refuses %j', (text) => {
    expect(webAddress(text)).toBeNull();
  });
});

describe('canFrame', () => {
  it.each([
    ['https://plant.example/', 'https:', true],
    ['http://plant.example/', 'http:', true],
    ['https://plant.example/', 'http:', true],
    // A secure page may not show a plain-http one.
    ['http://plant.example/', 'https:', false],
  ])('%s inside a page served by %s: %s', (url, protocol, framed) => {
    expect(canFrame(new URL(url), protocol)).toBe(framed);
  });
});
