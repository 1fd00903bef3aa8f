// Filter data sheets of unit 11; `linkedTags` is the protecting safety valves or empty.

import type { RowOf } from '../sheet';
import type { F_11 } from '../F_11';

/**
 * No row gives `unit`, since `F_11` fixes it to '11' for all its sheets. The rows follow the tags,
 * not the P&ID sheets, which run '68', '51', '67'. Insulation differs between filters, so it stays
 * a row value.
 */
export const F_11Rows: readonly RowOf<typeof F_11>[] = [
  { tag: 'F-101 A/B', name: 'Urea Recycle Filters', pid: '68', type: 'Cartridge-Basket', flow: '22.1 Ton / hr', temp: '150 °C', pressure: '12 Bar.g', material: 'AISI 316 L', insulation: 'NO', linkedTags: '' },
  { tag: 'F-102 A/B', name: 'Ammonia Suction Filters', pid: '51', type: 'Basket', flow: '72.6 Ton / hr', temp: '45 °C', pressure: '30 Bar.g', material: 'AISI 304 L', insulation: 'NO', linkedTags: '' },
  { tag: 'F-103 A/B', name: 'Urea Melt Filters', pid: '67', type: 'Candle', flow: '101.3 Ton / hr', temp: '145 °C', pressure: '10 Bar.g', material: 'AISI 316 L', insulation: 'YES', linkedTags: '' },
];
