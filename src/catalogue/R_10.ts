import { sheet } from './sheet';

/** The reactor and the hydrolyser of unit 11; both are insulated. */
export class R_10 extends sheet([
  'pressureOperating', 'pressureDesign', 'tempOperating', 'tempDesign', 'insulation',
  'estimatedVolume', 'id', 'height', 'type', 'head', 'materialShell', 'materialInternal',
], { fixed: { unit: '11', insulation: 'YES' }, linked: true }) {}
