// Filters of the unit 18 air packages; their data stays with the package vendor.

import type { RowOf } from '../sheet';
import type { F_18 } from '../F_18';

export const F_18Rows: readonly RowOf<typeof F_18>[] = [
  { tag: 'F-152', name: 'L-151 Fluidization Air Fan', unit: '18', pid: '56', characteristics: 'By Vendor' },
  { tag: 'F-153', name: 'Granulator Atomization Air Package', unit: '18', pid: '55', characteristics: 'By Vendor' },
  { tag: 'F-154', name: 'Granulator Fluidization Air Fan', unit: '18', pid: '54', characteristics: 'By Vendor' },
  { tag: 'F-191', name: 'Instrument Air Package', unit: '18', pid: '91', characteristics: 'By Vendor' },
];
