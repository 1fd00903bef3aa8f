import { sheet } from './sheet';

/** Ejectors, silencers, desuperheater and mixer of unit 11. */
export class L_11_1 extends sheet([
  'flow', 'tempOperating', 'tempDesign', 'pressureOperating', 'pressureDesign', 'insulation', 'id',
  'length', 'type', 'materialInternal', 'materialShell',
], { fixed: { unit: '11' }, linked: true }) {}
