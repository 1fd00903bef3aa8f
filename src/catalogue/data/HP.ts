// The data sheet of HP-153, the only record of its class.

import type { RowOf } from '../sheet';
import type { HP } from '../CREQ/HP';

export const HPRecord: RowOf<typeof HP> = {
  tag: 'HP-153',
  name: 'Crusher',
  unit: '18',
  pid: '60',
  flow: '10.75 Ton/hr',
  volume: '18 m3',
  insulation: 'NO',
  materialGauze: 'AISI 304 L',
};
