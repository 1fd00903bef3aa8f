import { sheet } from './sheet';

/** Rectangular and underground tanks of both units. */
export class TK_Rectangular extends sheet([
  'pressure', 'temperature', 'volume', 'length', 'height', 'width', 'insulation', 'type', 'material',
]) {}
