// The data sheet of the crusher CR-150 A/B, the only record of its class.

import type { RowOf } from '../sheet';
import type { CR } from '../CREQ/CR';

export const CRRecord: RowOf<typeof CR> = {
  tag: 'CR-150 A/B',
  name: 'Crusher',
  unit: '18',
  pid: '60',
  flow: '10.938 Ton/hr',
  designTemp: '-',
  insulation: '-',
  material: 'Chilled Cast Iron',
};
