// npm run catalogue:import -- catalogue.xlsx
import { existsSync } from 'node:fs';
import { formatProblem } from './checkCatalogue';
import { importCatalogue } from './importExport';
import { WorkbookError } from './workbook';

const [source] = process.argv.slice(2);
if (source === undefined) {
  console.error('usage: npm run catalogue:import -- catalogue.xlsx');
  process.exit(2);
}
if (!existsSync(source)) {
  console.error(`${source}: no such file; no data file changed`);
  process.exit(1);
}
try {
  const problems = await importCatalogue(source);
  for (const problem of problems) console.error(formatProblem(problem));
  if (problems.length > 0) {
    console.error(`${problems.length} problem(s) in ${source}; no data file changed`);
    process.exit(1);
  }
  console.log(`catalogue read from ${source} into src/catalogue/data/`);
} catch (error) {
  if (!(error instanceof WorkbookError)) throw error;
  console.error(`${error.message}; no data file changed`);
  process.exit(1);
}
