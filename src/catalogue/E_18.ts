import { sheet } from './sheet';

/** Finned-tube air heaters of unit 18. */
export class E_18 extends sheet([
  'designTempTube', 'designTempShell', 'designPressureTube', 'designPressureShell', 'duty',
  'areaPerUnit', 'insulation', 'dimension', 'temaType', 'shellsPerUnit', 'materialTube',
  'materialChannels',
], {
  fixed: { unit: '18', dimension: 'By Vendor', temaType: 'Finned Tube', materialChannels: 'C.S.' },
  linked: true,
}) {}
