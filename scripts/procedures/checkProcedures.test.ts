import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { formatProblem } from '../catalogue/checkCatalogue';
import { checkProcedures } from './checkProcedures';
import { parseProcedureFile } from './procedureFile';
import { readProcedureFolder } from './procedureFolder';

const catalogue = ['P-101 A/B', 'E-105 A', 'E-105 B', 'PSV-1013A', 'LV-1009 A', 'TV-1021', 'L-166'];

/** The check's lines for one procedure file of the given viewer and body. */
function check(viewer: string, body: string): string[] {
  const text = `---\ntitle: T\nplace: 1\nemblem: 1\nviewer: ${viewer}\n---\n${body}`;
  return checkProcedures([{ file: 'P9.md', ...parseProcedureFile('P9', text) }], catalogue).map(formatProblem);
}

describe('the procedure check', () => {
  it('passes the tags an operator can look up, and instruments and controllers, which have no data sheet', () => {
    expect(check('steps', 'P-101 A/B را ایزوله کنید.\n\nP-101 A و E-105 A/B را چک کنید.\n\nPSV-1013A، LV-1009 A و TV-1021.\n\nL-166\n\nدمای TI-1023 و کنترلر FIC-1003 را بخوانید.\n')).toEqual([]);
  });

  it('names the line and place of a tag of a catalogued family that no record carries', () => {
    expect(check('steps', 'P-101 A/B را ایزوله کنید.\n\nE-105 C و\nP-199 را باز کنید.\n\nPSV-1013B\n')).toEqual([
      'P9.md:9:step 2: names E-105 C, which no record of the catalogue carries',
      'P9.md:9:step 2: names P-199, which no record of the catalogue carries',
      'P9.md:12:step 3: names PSV-1013B, which no record of the catalogue carries',
    ]);
    expect(check('stages', '## A\n\nstep\n- TV-1099 را ببندید.\n')).toEqual([
      'P9.md:10:stage 1, step 1, detail 1: names TV-1099, which no record of the catalogue carries',
    ]);
  });

  it('names an empty detail, an empty heading line and an empty table row', () => {
    expect(check('stages', '## A\n\nstep\n-\n')).toEqual(['P9.md:10:stage 1, step 1, detail 1: empty: an operator would find nothing to read here']);
    expect(check('troubleshooting', '#\n\n### T\ncolours: #000000 #111111 #222222\n####\n- up\n')).toEqual([
      'P9.md:7:step 1: empty: an operator would find nothing to read here',
      'P9.md:11:table 2, row 1: empty: an operator would find nothing to read here',
    ]);
  });
});

describe('the folder of procedures', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A folder of files, each given as its place, folders, emblem. */
  function folder(files: Record<string, string>): string[] {
    dir = mkdtempSync(path.join(tmpdir(), 'procedures-'));
    for (const [key, front] of Object.entries(files)) {
      writeFileSync(path.join(dir, `${key}.md`), `---\ntitle: ${key}\nviewer: steps\n${front}\n---\n\nstep\n`);
    }
    return readProcedureFolder(dir).problems.map((p) => formatProblem({ ...p, file: path.basename(p.file) }));
  }

  it('holds one tree: a place once, a folder one title and its root one emblem, no leaf where a folder is', () => {
    expect(folder({
      A: 'place: 1\nemblem: 1',
      B: 'place: 2.1\nfolder: Pumps\nemblem: 2',
      C: 'place: 2.1\nfolder: Pumps\nemblem: 2',
      D: 'place: 2.2\nfolder: Pump\nemblem: 2',
      E: 'place: 2.3\nfolder: Pumps\nemblem: 3',
      F: 'place: 1.1\nfolder: A\nemblem: 1',
    })).toEqual([
      'C.md:1:place: 2.1 is the place of B.md too',
      'D.md:1:place: the folder at 2 is "Pumps" in B.md, not "Pump"',
      'E.md:1:emblem: the root at 2 has emblem 2 in B.md',
      'A.md:1:place: 1 is a folder in F.md',
    ]);
  });

  it('names a file whose name is no key, and a folder with no procedure', () => {
    expect(folder({ 'P 1': 'place: 1\nemblem: 1' })).toEqual(['P 1.md:1:file name: a key of letters, digits, "-" and "_" only, as P12.md']);
    rmSync(path.join(dir, 'P 1.md'));
    expect(readProcedureFolder(dir).problems.map((p) => p.message)).toEqual(['holds no procedure file']);
  });
});
