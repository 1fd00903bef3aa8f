import { sheet } from './sheet';

/** Fans and blowers of unit 18; all are motor-driven centrifugal machines. */
export class C_18 extends sheet([
  'designFlow', 'estimatedPower', 'insulation', 'driver', 'type', 'materialCasing',
  'materialImpeller',
], { fixed: { unit: '18', driver: 'Electromotor', type: 'CENTRIFUGAL' } }) {}
