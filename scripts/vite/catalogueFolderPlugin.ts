// The app reads its catalogue from src/catalogue/data/; PLANT_CATALOGUE names another folder of the
// same data files, and every import of a shipped data file is then answered from that folder
// instead, so the build and the unit tests carry the other catalogue with no file of src changed.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { catalogueFolder, DATA_FOLDER } from '../catalogue/catalogueFolder.ts';

export function catalogueFolderPlugin(dir = catalogueFolder()): Plugin {
  const shipped = path.resolve(DATA_FOLDER);
  const chosen = path.resolve(dir);
  return {
    name: 'plant-catalogue-folder',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (chosen === shipped || importer === undefined || importer.startsWith(chosen + path.sep)) return undefined;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      // A test beside the data files is no data file: it stays where it is.
      if (resolved === null || path.dirname(resolved.id) !== shipped || resolved.id.endsWith('.test.ts')) return undefined;
      const other = path.join(chosen, path.basename(resolved.id));
      if (!existsSync(other)) this.error(`${dir} has no ${path.basename(resolved.id)}, which the catalogue needs`);
      return other;
    },
  };
}
