// The data sheet of the plate exchanger E-170, the only record of its class.

import type { RowOf } from '../sheet';
import type { E_11_2 } from '../E_11_2';

export const E_11_2Record: RowOf<typeof E_11_2> = {
  tag: 'E-170',
  name: 'Closed Circuit DW Cooler',
  unit: '11',
  pid: '78',
  designTempA: '90 °C',
  designTempB: '85 °C',
  designPressureA: '8 Bar.g',
  designPressureB: '7.5 Bar.g',
  duty: '20.36 MW',
  areaPerUnit: 'By Vendor',
  insulation: 'NO',
  length: '4200  mm',
  width: '1780 mm',
  height: '3540 mm',
  temaType: 'Plate &Frame',
  shellsPerUnit: '1',
  materialA: 'AISI 304 L',
  materialB: 'AISI 304 L',
  linkedTags: ' PSV-1049 ',
};
