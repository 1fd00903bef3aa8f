import { describe, expect, it } from 'vitest';
import {
  InstructionsExcelSchema,
  InstructionsExcelSchema2,
  SentenceSchema,
  ch,
} from '../../src/instructions/content/SentenceSchema';
import { formatProblem } from '../catalogue/checkCatalogue';
import { checkProcedures } from './checkProcedures';

const catalogue = ['P-101 A/B', 'E-105 A', 'E-105 B', 'PSV-1013A', 'LV-1009 A', 'TV-1021', 'L-166'];

/** A procedure and a module text that holds each of its texts on a line of its own, in order. */
function source(procedure: SentenceSchema, texts: readonly string[]) {
  const sourceText = ['export const P = {', ...texts.map((t) => `  ${JSON.stringify(t)},`), '};'].join('\n');
  return { file: 'P9.ts', sourceText, procedure };
}

describe('the procedure check', () => {
  it('passes the tags an operator can look up: whole, one train of a pair, trains with sheets of their own, glued trains', () => {
    const steps = ['P-101 A/B را ایزوله کنید.', 'P-101 A و E-105 A/B را چک کنید.', 'PSV-1013A، LV-1009 A و TV-1021.', 'L-166'];
    expect(checkProcedures([source(new SentenceSchema('', ch(1), steps), steps)], catalogue)).toEqual([]);
  });

  it('passes instruments and controllers, which have no data sheet', () => {
    const steps = ['دمای TI-1023 و کنترلر FIC-1003 را بخوانید.'];
    expect(checkProcedures([source(new SentenceSchema('', ch(1), steps), steps)], catalogue)).toEqual([]);
  });

  it('names the line and place of an empty step and of a tag of a catalogued family that no record carries', () => {
    const steps = ['P-101 A/B را ایزوله کنید.', '   ', 'E-105 C و P-199 را باز کنید.', 'PSV-1013B'];
    const stage = new InstructionsExcelSchema('', [new InstructionsExcelSchema2('', ['TV-1099 را ببندید.'])]);
    const procedure = new SentenceSchema<string | InstructionsExcelSchema>('', ch(2), [...steps, stage]);
    const problems = checkProcedures([source(procedure, [...steps, 'TV-1099 را ببندید.'])], catalogue);
    expect(problems.map(formatProblem)).toEqual([
      'P9.ts:3:step 2: empty: an operator would find nothing to read here',
      'P9.ts:4:step 3: names E-105 C, which no record of the catalogue carries',
      'P9.ts:4:step 3: names P-199, which no record of the catalogue carries',
      'P9.ts:5:step 4: names PSV-1013B, which no record of the catalogue carries',
      'P9.ts:1:stage 5, step 1: empty: an operator would find nothing to read here',
      'P9.ts:6:stage 5, step 1, detail 1: names TV-1099, which no record of the catalogue carries',
    ]);
  });
});
