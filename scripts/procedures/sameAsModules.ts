// One-off proof for the move of the procedures from modules to text files: the records the text
// files give deep-equal the modules' records, the tree deep-equals the old tree and every
// procedure opens the viewer it opened. Run once with `npx tsx scripts/procedures/sameAsModules.ts`
// while both forms exist, then removed together with the modules.
import { deepStrictEqual } from 'node:assert';
import { readFileSync, readdirSync } from 'node:fs';
import { DataInstructions } from '../../src/instructions/content/DataInstructions';
import { buildProcedure, buildProcedureTree } from '../../src/instructions/content/buildProcedure';
import { ProcedureTree } from '../../src/instructions/ProcedureTree';
import { chooseViewer } from '../../src/instructions/chooseViewer';
import { parseProcedureFile } from './procedureFile';

const dir = 'src/instructions/procedures';
const parsed = readdirSync(dir).map((file) => parseProcedureFile(file.replace(/\.md$/u, ''), readFileSync(`${dir}/${file}`, 'utf8')));
const problems = parsed.flatMap((p) => p.problems);
deepStrictEqual(problems, []);
const records = parsed.map((p) => p.record!);
const viewers = { steps: 'PageInstructionsWord', stages: 'PageInstructionsExcel', troubleshooting: 'PageInstructionsWord2' } as const;
for (const record of records) {
  deepStrictEqual(buildProcedure(record), DataInstructions[record.key as 'P1'], record.key);
  deepStrictEqual(viewers[record.viewer], chooseViewer(record.key), record.key);
}
deepStrictEqual(records.length, 25);
deepStrictEqual(buildProcedureTree(records), ProcedureTree.lstCategory);
console.log(`the ${records.length} text files give the very records, tree and viewers of the modules`);
