// npm run catalogue:generate -- DIR [SEED]: a second catalogue in the data files' form.
import { writeGeneratedCatalogue } from './generateCatalogue';

const [dir, seed = '1'] = process.argv.slice(2);
if (!dir) {
  console.error('usage: npm run catalogue:generate -- DIR [SEED]');
  process.exit(1);
}
const { runs } = writeGeneratedCatalogue(dir, Number(seed));
console.log(`${[...runs.values()].reduce((sum, rows) => sum + rows.length, 0)} records written to ${dir} from seed ${seed}`);
