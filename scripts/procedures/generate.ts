// npm run procedures:generate -- DIR [SEED]: a second procedure set, naming the catalogue's tags.
import { checkDataFiles } from '../catalogue/importExport';
import { writeGeneratedProcedures } from './generateProcedures';

const [dir, seed = '1'] = process.argv.slice(2);
if (!dir) {
  console.error('usage: npm run procedures:generate -- DIR [SEED]');
  process.exit(1);
}
const tags = checkDataFiles().runRows.flatMap(({ rows }) => rows.flatMap((row) => {
  const tag = row.values.get('tag');
  return tag?.kind === 'text' ? [tag.text] : [];
}));
const records = writeGeneratedProcedures(dir, Number(seed), tags);
console.log(`${records.length} procedures written to ${dir} from seed ${seed}`);
