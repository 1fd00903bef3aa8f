// Vendor items of the unit 18 air packages. L-166 stands in two packages, as two sheets.

import type { RowOf } from '../sheet';
import type { L_18_2 } from '../L_18_2';

/**
 * A tag alone does not identify a row: a map keyed by `tag` would keep just one L-166. Tag and
 * P&ID together do, giving L-166 on '55' and L-166 on '56'. The class fixes no values, so each row
 * states its own unit.
 */
export const L_18_2Rows: readonly RowOf<typeof L_18_2>[] = [
  { tag: 'L-154', name: 'Granulator Atomization Air Package', unit: '18', pid: '55', characteristics: 'By Vendor' },
  { tag: 'L-161', name: 'Granulator Fluidization Air Fan', unit: '18', pid: '54', characteristics: 'By Vendor' },
  { tag: 'L-166', name: 'Granulator Atomization Air Package', unit: '18', pid: '55', characteristics: 'By Vendor' },
  { tag: 'L-157', name: 'Final Cooler Fluidization Air Fan', unit: '18', pid: '59', characteristics: 'By Vendor' },
  { tag: 'L-166', name: 'L-151 Fluidization Air Fan', unit: '18', pid: '56', characteristics: 'By Vendor' },
  { tag: 'L-171', name: 'Dedusting Air Package', unit: '18', pid: '65', characteristics: 'By Vendor' },
];
