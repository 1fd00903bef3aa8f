import { sheet } from './sheet';

/** Filters of unit 11. */
export class F_11 extends sheet([
  'type', 'flow', 'temp', 'pressure', 'material', 'insulation',
], { fixed: { unit: '11' }, linked: true }) {}
