import { sheet } from './sheet';

/** Compressors of unit 11. */
export class C_11 extends sheet([
  'designFlow', 'designPressureInlet', 'designPressureOutlet', 'designTempInlet', 'designTempOutlet',
  'molecularWeight', 'estimatedPower', 'gas', 'type', 'driver',
], { fixed: { unit: '11' } }) {}
