import { sheet } from '../sheet';

/** Solids handling of unit 18: extractors, product diverters, vibrating screens, start-up bin. */
export class HE_1 extends sheet([
  'flow', 'designTemp', 'insulation', 'materialDuct', 'materialCasing', 'materialSupports',
], { fixed: { unit: '18' } }) {}
