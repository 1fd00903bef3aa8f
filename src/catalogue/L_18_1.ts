import { sheet } from './sheet';

/** Granulator, fluid bed coolers and extractors of unit 18; their operating figures are not on the sheets. */
export class L_18_1 extends sheet([
  'flow', 'tempOperating', 'tempDesign', 'pressureOperating', 'pressureDesign', 'insulation',
  'length', 'width', 'height', 'material',
], { fixed: { unit: '18', tempOperating: '-', pressureOperating: '-' } }) {}
