import { sheet } from './sheet';

/** Shell-and-tube exchangers of unit 11. */
export class E_11_1 extends sheet([
  'designTempTube', 'designTempShell', 'designPressureTube', 'designPressureShell', 'duty',
  'areaPerUnit', 'insulation', 'shellLength', 'shellId', 'temaType', 'shellsPerUnit', 'materialTube',
  'materialTubeSheet', 'materialChannels', 'materialShell',
], { fixed: { unit: '11' }, linked: true }) {}
