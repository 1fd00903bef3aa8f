import { sheet } from './sheet';

/** Vessels, drums and separators of both units. */
export class V extends sheet([
  'pressureOperating', 'pressureDesign', 'tempOperating', 'tempDesign', 'estimatedVolume', 'id',
  'length', 'insulation', 'type', 'material',
], { linked: true }) {}
