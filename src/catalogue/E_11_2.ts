import { sheet } from './sheet';
import { E_11_2Record } from './data/E_11_2';

/** The plate exchanger E-170: a single sheet, so the class carries its own values. */
export class E_11_2 extends sheet([
  'designTempA', 'designTempB', 'designPressureA', 'designPressureB', 'duty', 'areaPerUnit',
  'insulation', 'length', 'width', 'height', 'temaType', 'shellsPerUnit', 'materialA', 'materialB',
], { linked: true }) {
  constructor() {
    super(E_11_2Record);
  }
}
