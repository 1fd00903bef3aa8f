import { sheet } from './sheet';

/** Static mixers. */
export class MX extends sheet([
  'flow', 'temp', 'pressure', 'insulation', 'type', 'material',
], { fixed: { type: 'Static' } }) {}
