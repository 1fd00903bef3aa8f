import { sheet } from './sheet';

/** Packed columns of unit 11. */
export class T_11_2 extends sheet([
  'pressure', 'temp', 'id', 'height', 'type', 'packVolume', 'insulation', 'materialShell',
  'materialTray',
], { fixed: { unit: '11', type: 'Packed Column' } }) {}
