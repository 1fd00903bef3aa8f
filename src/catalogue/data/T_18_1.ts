// Scrubber data sheets of unit 18.

import type { RowOf } from '../sheet';
import type { T_18_1 } from '../T_18_1';

/**
 * The rows give no `unit`: the class fixes it at 18, so adding that column here would fail the
 * type check. A row therefore has 10 fields, while the record shows 11 texts. The blank before
 * -0.1 in `pressure` belongs to the text, and the fixture's sheet for T-150 A has it too.
 */
export const T_18_1Rows: readonly RowOf<typeof T_18_1>[] = [
  { tag: 'T-150 A', name: 'Granulation Dust Scrubber', pid: '62', pressure: ' -0.1 Bar.g / 0.165 Bar.g', temp: '140 °C', dimension: 'By Vendor', flowAir: '790.367 Ton/hr', flowMoisture: '49.17 Ton/hr', insulation: 'NO', material: 'AISI 316 L' },
  { tag: 'T-150 B', name: 'Granulation Dust Scrubber', pid: '62', pressure: ' -0.1 Bar.g / 0.165 Bar.g', temp: '140 °C', dimension: 'By Vendor', flowAir: '790.367 Ton/hr', flowMoisture: '49.17 Ton/hr', insulation: 'NO', material: 'AISI 316 L' },
  { tag: 'T-151', name: 'Fluid Bed Cooler Scrubber', pid: '63', pressure: ' -0.1 Bar.g / 0.1 Bar.g', temp: '110 °C', dimension: 'By Vendor', flowAir: '412.85 Ton/hr', flowMoisture: '8.34 Ton/hr', insulation: 'NO', material: 'AISI 316 L' },
];
