import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { inlineStyleHashes } from './inlineStyles.ts';

// The browser hashes a style's text exactly as it stands between the tags, in UTF-8.
const known = (text: string): string => `'sha256-${createHash('sha256').update(Buffer.from(text, 'utf8')).digest('base64')}'`;

describe('inlineStyleHashes', () => {
  it.each([
    ['no style at all', '<!doctype html><p>x</p>', []],
    ['an empty style', '<style></style>', ["'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"]],
    ['its text byte for byte, line breaks and Persian included', '<STYLE media="all">\n p::after { content: "تاولین" }\n</STYLE>', [known('\n p::after { content: "تاولین" }\n')]],
    ['each style in order', '<style>a{}</style><body><style>b{}</style>', [known('a{}'), known('b{}')]],
    ['not an element whose name merely begins so', '<styles>a{}</styles>', []],
  ])('%s', (_, html, hashes) => {
    expect(inlineStyleHashes(html)).toEqual(hashes);
  });
});
