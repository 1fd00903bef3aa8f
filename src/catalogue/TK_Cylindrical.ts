import { sheet } from './sheet';

/** Cylindrical tanks of both units. */
export class TK_Cylindrical extends sheet([
  'pressure', 'temperature', 'volume', 'id', 'height', 'capacity', 'insulation', 'type', 'material',
], { linked: true }) {}
