// The procedures reach the app as data the build made from their text files, so the phone never
// parses them: `import procedures from 'virtual:plant-procedures'`.
import path from 'node:path';
import type { Plugin } from 'vite';
import { procedureFolder, procedureRecords } from '../procedures/procedureFolder.ts';

const ID = 'virtual:plant-procedures';
const RESOLVED = `\0${ID}`;

export function proceduresPlugin(dir = procedureFolder()): Plugin {
  const folder = path.resolve(dir);
  return {
    name: 'plant-procedures',
    resolveId: (source) => (source === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      this.addWatchFile(folder);
      // A JSON text parses faster than the same object literal compiles.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(procedureRecords(folder)))});`;
    },
    // An edited, added or removed procedure file gives the running dev server a fresh set.
    handleHotUpdate({ file, server }) {
      if (path.dirname(file) !== folder) return undefined;
      const module = server.moduleGraph.getModuleById(RESOLVED);
      if (module) server.moduleGraph.invalidateModule(module);
      server.ws.send({ type: 'full-reload' });
      return [];
    },
  };
}
