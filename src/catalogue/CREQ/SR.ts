import { sheet } from '../sheet';

/** Screens of unit 18; none is insulated and all have AISI 304 L gauze. */
export class SR extends sheet([
  'flow', 'designTemp', 'insulation', 'materialGauze', 'materialCasing', 'materialSupports',
  'materialTrough',
], { fixed: { insulation: 'NO', materialGauze: 'AISI 304 L' } }) {}
