// The procedures reach the app as data the build made from their text files, so the phone never
// parses them: `import procedures from 'virtual:plant-procedures'`. Their keys alone come apart
// (`virtual:plant-procedure-keys`), so that an address can be checked at start-up while the texts
// load with their section.
import path from 'node:path';
import type { Plugin } from 'vite';
import { procedureFolder, procedureRecords } from '../procedures/procedureFolder.ts';

const ID = 'virtual:plant-procedures';
const RESOLVED = `\0${ID}`;
const KEYS_ID = 'virtual:plant-procedure-keys';
const KEYS_RESOLVED = `\0${KEYS_ID}`;

export function proceduresPlugin(dir = procedureFolder()): Plugin {
  const folder = path.resolve(dir);
  return {
    name: 'plant-procedures',
    resolveId: (source) => (source === ID ? RESOLVED : source === KEYS_ID ? KEYS_RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED && id !== KEYS_RESOLVED) return undefined;
      this.addWatchFile(folder);
      const records = procedureRecords(folder);
      if (id === KEYS_RESOLVED) return `export default ${JSON.stringify(records.map((record) => record.key))};`;
      // A JSON text parses faster than the same object literal compiles.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(records))});`;
    },
    // An edited, added or removed procedure file gives the running dev server a fresh set.
    handleHotUpdate({ file, server }) {
      if (path.dirname(file) !== folder) return undefined;
      for (const id of [RESOLVED, KEYS_RESOLVED]) {
        const module = server.moduleGraph.getModuleById(id);
        if (module) server.moduleGraph.invalidateModule(module);
      }
      server.ws.send({ type: 'full-reload' });
      return [];
    },
  };
}
