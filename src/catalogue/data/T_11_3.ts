// T-135 of the vacuum system package; its data stays with the package vendor.

import type { RowOf } from '../sheet';
import type { T_11_3 } from '../T_11_3';

export const T_11_3Rows: readonly RowOf<typeof T_11_3>[] = [{ tag: 'T-135', name: 'Vacuum System Package', unit: '11', pid: '67', characteristics: 'By Vendor' }];
