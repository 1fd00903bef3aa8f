// npm run catalogue:export -- catalogue.xlsx
import { formatProblem } from './checkCatalogue';
import { exportCatalogue } from './importExport';

const [target] = process.argv.slice(2);
if (target === undefined) {
  console.error('usage: npm run catalogue:export -- catalogue.xlsx');
  process.exit(2);
}
const problems = await exportCatalogue(target);
for (const problem of problems) console.error(formatProblem(problem));
if (problems.length > 0) {
  console.error(`${problems.length} problem(s) in the data files; no workbook written`);
  process.exit(1);
}
console.log(`catalogue written to ${target}`);
