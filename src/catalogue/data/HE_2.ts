// The data sheet of the bucket elevators HE-151 A/B, the only record of its class.

import type { RowOf } from '../sheet';
import type { HE_2 } from '../CREQ/HE_2';

export const HE_2Record: RowOf<typeof HE_2> = {
  tag: 'HE-151 A/B',
  name: 'Busket Elevators',
  unit: '18',
  pid: '57',
  flow: '144.375 Ton/hr',
  designTemp: '-',
  insulation: 'NO',
  materialBelt: 'EP',
  materialBucket: 'AISI 304 L',
};
