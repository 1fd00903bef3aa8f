import { describe, expect, it } from 'vitest';
import { addressPath, addressUrl, isAddressPath, parseAddress, type AppAddress } from './appAddress';

const ORIGIN = 'https://pocket.plant.local';

describe('reading an address', () => {
  it.each<[string, string, AppAddress]>([
    ['a tag with a blank and a "/"', '/equipment/P-101%20A%2FB', { kind: 'equipment', tag: 'P-101 A/B' }],
    ['a tag written unencoded', '/equipment/P-101 A/B', { kind: 'equipment', tag: 'P-101 A/B' }],
    ['a tag in lower case, kept as written', '/equipment/e-101', { kind: 'equipment', tag: 'e-101' }],
    ['an unknown tag, left to the lookup', '/equipment/XX-999', { kind: 'equipment', tag: 'XX-999' }],
    ['a procedure', '/instructions/P25', { kind: 'instructions', key: 'P25' }],
    ['a document', '/documents/Map/PID/Unit%2011.pdf', { kind: 'documents', key: 'Map/PID/Unit 11.pdf' }],
    ['a document with "&" and "," encoded', '/documents/Logic/ALARM%20SET/P-102%20%26%20P-130.pdf', { kind: 'documents', key: 'Logic/ALARM SET/P-102 & P-130.pdf' }],
    ['a document with "&" and "," as they are', '/documents/Map/PID/VD/P-102 , P-130.pdf', { kind: 'documents', key: 'Map/PID/VD/P-102 , P-130.pdf' }],
    ['a Persian text, encoded', '/equipment/%D9%BE%D9%85%D9%BE', { kind: 'equipment', tag: 'پمپ' }],
    ['a whole URL of the origin', `${ORIGIN}/instructions/P1`, { kind: 'instructions', key: 'P1' }],
    ['a URL with a query and a fragment', `${ORIGIN}/equipment/E-101?from=qr#top`, { kind: 'equipment', tag: 'E-101' }],
  ])('%s', (_, text, expected) => {
    expect(parseAddress(text, ORIGIN)).toEqual(expected);
  });

  it.each([
    ['another origin', 'https://elsewhere.example/equipment/P-101'],
    ['the origin on another port', 'https://pocket.plant.local:8443/equipment/P-101'],
    ['plain http of the same host', 'http://pocket.plant.local/equipment/P-101'],
    ['a protocol-relative URL', '//elsewhere.example/equipment/P-101'],
    ['a script', 'javascript:alert(1)'],
    ['a data URL', 'data:text/html,<script>alert(1)</script>'],
    ['a bare tag', 'P-101 A/B'],
    ['a relative path', 'equipment/P-101'],
    ['an unknown kind', '/drawings/Map/PID/Unit%2011.pdf'],
    ['a kind in capitals', '/Equipment/P-101'],
    ['a kind with nothing after it', '/equipment/'],
    ['the kind alone', '/instructions'],
    ['the main page', '/'],
    ['a ".." segment', '/documents/Map/../../etc/passwd'],
    ['an encoded ".." segment', '/documents/Map/%2e%2e/Logic/LOGIC%20DIAGRAM.pdf'],
    ['a ".." stepping from one kind into another', '/documents/../equipment/P-101'],
    ['an encoded "/.." inside a key', '/documents/Map/..%2F..%2Fsecret'],
    ['a "." segment', '/documents/./Map/PID/Unit%2011.pdf'],
    ['a doubled "/" in a document key', '/documents/Map//Unit%2011.pdf'],
    ['a trailing "/" on a document key', '/documents/Map/PID/'],
    ['a procedure key with a "/"', '/instructions/P1/P2'],
    ['a broken escape', '/equipment/P-101%E0%A4%A'],
    ['a control character', '/equipment/P-101%00'],
    ['a line break', '/equipment/P-101\nB'],
    ['a backslash', '/documents/Map\\..\\..\\x'],
    ['an empty text', ''],
    ['a huge text', `/equipment/${'P'.repeat(5000)}`],
  ])('%s is not an address', (_, text) => {
    expect(parseAddress(text, ORIGIN)).toBeNull();
  });
});

describe('writing an address', () => {
  it.each<[AppAddress, string]>([
    [{ kind: 'equipment', tag: 'P-101 A/B' }, '/equipment/P-101%20A%2FB'],
    [{ kind: 'instructions', key: 'P25' }, '/instructions/P25'],
    [{ kind: 'documents', key: 'Map/PID/Unit 11.pdf' }, '/documents/Map/PID/Unit%2011.pdf'],
    [{ kind: 'documents', key: 'Logic/CAUSE & EFFECT/UNIT 18.pdf' }, '/documents/Logic/CAUSE%20%26%20EFFECT/UNIT%2018.pdf'],
    [{ kind: 'documents', key: 'Map/PID/UDD/UTILITY  (PR-UDD-001).pdf' }, '/documents/Map/PID/UDD/UTILITY%20%20(PR-UDD-001).pdf'],
  ])('%j is %s, and reads back the same', (address, path) => {
    expect(addressPath(address)).toBe(path);
    expect(parseAddress(addressUrl(address, ORIGIN), ORIGIN)).toEqual(address);
    expect(isAddressPath(path)).toBe(true);
  });

  it('the host tells the app\'s addresses from its other paths', () => {
    expect(['/', '/index.html', '/assets/png/logo.png', '/Ferrow_Tavlin/logic_system/LOGIC%20DIAGRAM.pdf', '/equipment'].map(isAddressPath)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
