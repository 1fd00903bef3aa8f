import { createHash } from 'node:crypto';
import { configDefaults, defineConfig } from 'vitest/config';
import { catalogueFolderPlugin } from './scripts/vite/catalogueFolderPlugin.ts';
import { proceduresPlugin } from './scripts/vite/proceduresPlugin.ts';

// Tests that pin the shipped data on purpose (its counts, its tags, its quoted texts, a
// procedure's tables) run on the shipped set only; on another set the rest, which take their
// expectations from the data, run alone.
const shippedDataOnly = [
  'src/catalogue/Data.test.ts',
  'src/catalogue/TagFamilies.test.ts',
  'src/catalogue/data/valves.test.ts',
  'src/equipment/groups.test.ts',
  'src/equipment/linkedTags.test.ts',
  'src/equipment/scannedCode.test.ts',
  'src/equipment/search.test.ts',
  'src/equipment/tagsInText.test.ts',
  'src/documents/tagIndex/findTags.test.ts',
  'src/instructions/ProcedureTree.test.ts',
  'src/instructions/content/content.test.ts',
  'src/instructions/content/plant.test.ts',
  'scripts/catalogue/catalogueWorkbook.test.ts',
  // The sample drawings are drawn from the shipped catalogue.
  'scripts/sampleDrawings/sampleDrawings.test.ts',
];
const otherData = [process.env.PLANT_CATALOGUE, process.env.PLANT_PROCEDURES].filter(Boolean).join('\n');
// Which data file an import names is the plugins' choice, not the importing file's text, so each
// set keeps transformed modules of its own: one set's catalogue never comes back from the cache in another's run.
const moduleCache = otherData ? `node_modules/.vitest-cache/data-${createHash('sha1').update(otherData).digest('hex').slice(0, 12)}` : undefined;

export default defineConfig({
  // The unit tests read the catalogue and the procedures as the app does: PLANT_CATALOGUE and
  // PLANT_PROCEDURES point them at another set.
  plugins: [catalogueFolderPlugin(), proceduresPlugin()],
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint-rules/**/*.test.ts'],
    exclude: [...configDefaults.exclude, ...(otherData ? shippedDataOnly : [])],
    fsModuleCachePath: moduleCache,
  },
});
