// Flares: the sheets hold nothing beyond tag, name, unit and P&ID.

import type { RowOf } from '../sheet';
import type { FL } from '../FL';

export const FLRows: readonly RowOf<typeof FL>[] = [
  { tag: 'FL-112', name: 'Continous Flare', unit: '11', pid: '-' },
  { tag: 'FL-113', name: 'Ammonia Emergency Flare', unit: '11', pid: '74' },
];
