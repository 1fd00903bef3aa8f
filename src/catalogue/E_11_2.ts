import { sheet } from './sheet';

/** The plate exchanger E-170: a single sheet, its one record built by the catalogue from its data file. */
export class E_11_2 extends sheet([
  'designTempA', 'designTempB', 'designPressureA', 'designPressureB', 'duty', 'areaPerUnit',
  'insulation', 'length', 'width', 'height', 'temaType', 'shellsPerUnit', 'materialA', 'materialB',
], { linked: true }) {}
