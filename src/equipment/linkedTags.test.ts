import { describe, expect, it } from 'vitest';
import { Basetbl } from '../catalogue/Basetbl';
import { Data } from '../catalogue/Data';
import { splitLinkedTags } from './linkedTags';

const record = (tag: string, name = ''): Basetbl => new Basetbl({ tag, name, unit: '', pid: '' });
const show = (pieces: ReturnType<typeof splitLinkedTags>): string[] =>
  pieces.map((p) => (p.kind === 'link' ? `[${p.text}]` : p.text));

describe('linked tags', () => {
  it('links every listed tag of the catalogue and keeps the separators plain', () => {
    const pieces = splitLinkedTags(' PSV-1012 , PSV-1013A ', Data());
    expect(show(pieces)).toEqual([' ', '[PSV-1012]', ' , ', '[PSV-1013A]', ' ']);
    const link = pieces[3];
    expect(link?.kind === 'link' && link.record.tag).toBe('PSV-1013A');
  });

  it('leaves a tag missing from the catalogue as plain text', () => {
    expect(show(splitLinkedTags(' PSV-2055 ', Data()))).toEqual([' PSV-2055 ']);
  });

  it.each([
    ['no blank before', 'PSV-1012 ', ['PSV-1012 ']],
    ['no blank after', ' PSV-1012', [' PSV-1012']],
    ['other letter case', ' psv-1012 ', [' psv-1012 ']],
    ['inside a longer word', ' XPSV-1012 ', [' XPSV-1012 ']],
  ])('finds nothing with %s', (_, text, expected) => {
    expect(show(splitLinkedTags(text, Data()))).toEqual(expected);
  });

  it('where one found tag begins another, each listed tag still links to its own record', () => {
    // PSV-1015 stands before PSV-1015A in the catalogue; a bare alternation would cut the second
    // into a link to the first and a stray "A".
    const catalogue = [record('PSV-1015'), record('PSV-1015A')];
    expect(show(splitLinkedTags(' PSV-1015 , PSV-1015A ', catalogue))).toEqual([' ', '[PSV-1015]', ' , ', '[PSV-1015A]', ' ']);
  });

  it('links a tag to the first record that carries it', () => {
    const first = record('X-1', 'first');
    const pieces = splitLinkedTags(' X-1 ', [first, record('X-1', 'second')]);
    expect(pieces[1]?.kind === 'link' && pieces[1].record).toBe(first);
  });
});
