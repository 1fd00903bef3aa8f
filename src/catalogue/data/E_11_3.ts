// Exchangers of the vacuum system package: the vendor holds their design data, so a sheet gives only
// the tag, the insulation and the protecting safety valves.

import type { RowOf } from '../sheet';
import type { E_11_3 } from '../E_11_3';

export const E_11_3Rows: readonly RowOf<typeof E_11_3>[] = [
  { tag: 'E-140', insulation: 'NO', linkedTags: ' PSV-1508 ' },
  { tag: 'E-141', insulation: 'NO', linkedTags: '' },
  { tag: 'E-142', insulation: 'NO', linkedTags: '' },
];
