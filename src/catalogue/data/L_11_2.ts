// Items of the vacuum system package; their data stays with the package vendor.

import type { RowOf } from '../sheet';
import type { L_11_2 } from '../L_11_2';

export const L_11_2Rows: readonly RowOf<typeof L_11_2>[] = [
  { tag: 'L-140', name: 'Vacuum System Package', unit: '11', pid: '67', characteristics: 'By Vendor' },
  { tag: 'L-141', name: 'Vacuum System Package', unit: '11', pid: '67', characteristics: 'By Vendor' },
];
