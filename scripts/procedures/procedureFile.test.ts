import { readFileSync } from 'node:fs';
import { assert, describe, expect, it } from 'vitest';
import { parseProcedureFile, writeProcedureFile } from './procedureFile';
import { readProcedureFolder } from './procedureFolder';

const file = (front: string, body: string): string => `---\n${front}\n---\n${body}`;
const problemsOf = (text: string): string[] => parseProcedureFile('P9', text).problems.map((p) => `${p.line}:${p.field}: ${p.message}`);

describe('a procedure file', () => {
  it('reads every shipped file to a record that writes back to the very same file', () => {
    const { files, problems } = readProcedureFolder('src/instructions/procedures');
    expect(problems).toEqual([]);
    for (const { file: path, record } of files) {
      assert(record, path);
      expect(writeProcedureFile(record), path).toBe(readFileSync(path, 'utf8'));
      expect(parseProcedureFile(record.key, writeProcedureFile(record)).record).toEqual(record);
    }
  });

  it('keeps steps exactly: tabs, blanks inside lines, several lines; a blank line ends a step', () => {
    const text = file(
      'title: A\\nB\nfolder: F / G\nplace: 2.1.3\nemblem: 6\nviewer: steps\nnote: first\\nsecond',
      '\nجزء\tحداقل\t\tواحد\nNH₃\t5\tppm\n\n\n  - indented list line\nsecond line \r\n',
    );
    expect(parseProcedureFile('P9', text)).toMatchObject({
      problems: [],
      record: {
        key: 'P9', title: 'A\nB', folders: ['F', 'G'], place: [2, 1, 3], emblem: 6, viewer: 'steps', note: 'first\nsecond',
        entries: ['جزء\tحداقل\t\tواحد\nNH₃\t5\tppm', '  - indented list line\nsecond line '],
      },
    });
  });

  it('reads stages: an untitled one, details, and lines carried on under a step or a detail', () => {
    const text = file('title: T\nplace: 1\nemblem: 1\nviewer: stages', '\n##\n\nfirst step\n  carried on\n- a detail\n  its second line\n-\n\nsecond step\n\n## Two\nlast\n');
    expect(parseProcedureFile('P9', text).record?.entries).toEqual([
      { stage: '', steps: [{ text: 'first step\ncarried on', details: ['a detail\nits second line', ''] }, { text: 'second step', details: [] }] },
      { stage: 'Two', steps: [{ text: 'last', details: [] }] },
    ]);
  });

  it('reads the troubleshooting guide: framed paragraphs, one-line headings, tables of rows and kinds of change', () => {
    const body = '\n# Heading\n\nA paragraph\n\tof two lines\n\n### Table\\none\ncolours: #2196f3 #B5DCFB #6bb9f7\n\n#### Flow\n- کاهش\n  - effect\n    carried on\n- *\n#### Level\n- up\nAfter the table\n';
    expect(parseProcedureFile('P9', file('title: T\nplace: 1\nemblem: 1\nviewer: troubleshooting', body))).toMatchObject({
      problems: [],
      record: {
        entries: [
          'Heading',
          '  \n  A paragraph\n\tof two lines\n  \n  ',
          {
            table: 'Table\none',
            colours: ['#2196f3', '#B5DCFB', '#6bb9f7'],
            rows: [
              { variable: 'Flow', changes: [['کاهش', ['effect\ncarried on']], ['*', []]] },
              { variable: 'Level', changes: [['up', []]] },
            ],
          },
          '  \n  After the table\n  \n  ',
        ],
      },
    });
  });

  const steps = 'title: T\nplace: 1\nemblem: 1\nviewer: steps';
  it.each([
    ['no front matter', 'title: T\n\nstep', ['1:front matter: the file must begin with a line of three dashes']],
    ['an unclosed front matter', '---\ntitle: T\nstep\n', ['1:front matter: never closed: no second line of three dashes']],
    ['a line that is no field', file('title: T\nplace 1\nemblem: 1\nviewer: steps', 'x'), [
      '3:front matter: expected "name: value"',
      '1:place: missing from the front matter',
    ]],
    ['an unknown and a repeated field', file(`${steps}\ncolour: red\ntitle: U`, 'x'), [
      '6:colour: unknown: the front matter names title, place, folder, emblem, viewer, note',
      '7:title: given twice, first on line 2',
    ]],
    ['values out of their ranges', file('title:  \nplace: 6.0\nemblem: 8\nviewer: slides', 'x'), [
      '2:title: missing: the title the category tree shows',
      '3:place: not a place: numbers from 1 joined by dots, as 6.3.2',
      '4:emblem: not an emblem: a number from 1 to 7',
      '5:viewer: not a viewer: steps, stages or troubleshooting',
    ]],
    ['folders that do not match the place', file('title: T\nplace: 6.3.1\nfolder: F\nemblem: 1\nviewer: steps', '\nx'), [
      '4:folder: a place 3 deep sits under 2 folder(s), joined by " / "; 1 given',
    ]],
    ['a heading among steps, and no step', file(steps, '\n## Stage\n'), [
      '8:body: a steps procedure has no headings: every paragraph is a step',
      '6:body: empty: a procedure without steps',
    ]],
    ['a step before any stage, a stage without steps, a stray line under a step', file('title: T\nplace: 1\nemblem: 1\nviewer: stages', '\nloose\n\n## A\n\n## B\nstep\nnot a detail\n'), [
      '8:body: a step before the first "## " stage heading',
      '10:stage 1: empty: a stage without steps',
      '14:stage 2, step 1: expected a line beginning with "- "',
    ]],
    ['a table without colours or rows, a row outside a table', file('title: T\nplace: 1\nemblem: 1\nviewer: troubleshooting', '\n#### Row\n### Table\n\nafter\n'), [
      '8:body: a "#### " row outside a table',
      '9:table 1: missing: a "colours: #head #even #odd" line under the title',
      '11:table 1: empty: a table without rows',
    ]],
  ])('names the line of %s', (_, text, expected) => expect(problemsOf(text)).toEqual(expected));

  it('refuses to write a step the form cannot hold', () => {
    const record = { key: 'P9', title: 'T', folders: [], place: [1], emblem: 1, viewer: 'steps' as const, note: '', entries: ['one\n\ntwo'] };
    expect(() => writeProcedureFile(record)).toThrow('P9: the text form cannot hold "one\\n\\ntwo"');
  });
});
