import { sheet } from './sheet';

/** Scrubbers of unit 18. */
export class T_18_1 extends sheet([
  'pressure', 'temp', 'dimension', 'flowAir', 'flowMoisture', 'insulation', 'material',
], { fixed: { unit: '18' } }) {}
