// The data sheet of the granulation vent stack T-155, the only record of its class. The stack's
// sheet gives two dimensions: the diameter, then the height.

import type { RowOf } from '../sheet';
import type { T_18_2 } from '../T_18_2';

export const T_18_2Record: RowOf<typeof T_18_2> = {
  tag: 'T-155',
  name: 'Granulation Vent Stack',
  unit: '18',
  pid: '64',
  pressure: '0.08826 Bar.g',
  temp: '85 °C',
  dimension1: '5000 mm',
  dimension2: '55000 mm',
  flow: '-',
  insulation: 'NO',
  material: 'C.S. (Base)',
};
