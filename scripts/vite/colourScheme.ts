// The app's colour scheme is fixed by its seed, so it is worked out once, by the build, and shipped
// as a handful of constants: the colour package stays out of the phone's download. The package's
// ES modules import each other without file extensions, which Node alone cannot load, so the
// run-time function is run through Vite's own resolver, with the package bundled rather than
// left to Node.
import { runnerImport, type Plugin } from 'vite';

export const COLOUR_SCHEME_MODULE = 'virtual:colour-scheme';
const resolved = `\0${COLOUR_SCHEME_MODULE}`;

type ThemeModule = typeof import('../../src/theme');

export async function buildColourScheme(): Promise<Record<string, string>> {
  const { module } = await runnerImport<ThemeModule>('/src/theme.ts', {
    configFile: false,
    logLevel: 'error',
    environments: { inline: { resolve: { noExternal: ['@material/material-color-utilities'] } } },
  });
  return module.colourScheme(module.SEED);
}

export function colourSchemePlugin(): Plugin {
  return {
    name: 'colour-scheme',
    resolveId: (id) => (id === COLOUR_SCHEME_MODULE ? resolved : undefined),
    async load(id) {
      if (id !== resolved) return undefined;
      return `export default ${JSON.stringify(await buildColourScheme())};`;
    },
  };
}
