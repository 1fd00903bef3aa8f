import { sheet } from './sheet';

/** Tray towers of unit 11. */
export class T_11_1 extends sheet([
  'pressure', 'temp', 'id', 'height', 'type', 'trayCount', 'insulation', 'materialShell',
  'materialTray',
], { fixed: { unit: '11' }, linked: true }) {}
