// npm run data:check: the catalogue's data files and the procedures against their rules, every
// problem on a line of its own as file:row:field: what is wrong. Exits non-zero on any problem.
import { formatProblem } from './catalogue/checkCatalogue';
import { checkDataFiles } from './catalogue/importExport';
import { checkProcedures } from './procedures/checkProcedures';
import { readProcedureFolder } from './procedures/procedureFolder';

const { runRows, problems } = checkDataFiles();
const tags = runRows.flatMap(({ rows }) => rows.flatMap((row) => {
  const tag = row.values.get('tag');
  return tag?.kind === 'text' ? [tag.text] : [];
}));
const { files: procedures, problems: procedureProblems } = readProcedureFolder();
problems.push(...procedureProblems, ...checkProcedures(procedures, tags));

for (const problem of problems) console.error(formatProblem(problem));
if (problems.length > 0) {
  console.error(`data check: ${problems.length} problem(s)`);
  process.exit(1);
}
console.log(`data check: ${tags.length} records and ${procedures.length} procedures, no problem`);
