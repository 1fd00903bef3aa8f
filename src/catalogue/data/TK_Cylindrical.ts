// Cylindrical tank data sheets of both units; `linkedTags` is the protecting safety valves or empty.

import type { RowOf } from '../sheet';
import type { TK_Cylindrical } from '../TK_Cylindrical';

/**
 * `linkedTags` has a blank at both ends and ' , ' between tags, so splitting TK-154's text at the
 * comma gives ' PSV-2091A ' and ' PSV-2091B ', which need trimming before an exact comparison.
 * `volume` is stated, not worked out from the size: TK-102 with 5500 mm `id` and 5500 mm height
 * would fill about 131 m3 as a full cylinder, but its sheet says 120 m3. `capacity` is a holding
 * time in mixed measures, '12 hr' or '15 day', and may also be 'NON' or '-', so it cannot be
 * parsed as a number without handling these. Both units occur, hence `unit` in each row.
 */
export const TK_CylindricalRows: readonly RowOf<typeof TK_Cylindrical>[] = [
  { tag: 'TK-101', name: 'Urea Solution Tank', unit: '11', pid: '68', pressure: 'Hydrost. + 0.172 Bar.g', temperature: '170 °C', volume: '1660 m3', id: '18400 mm', height: '7000 mm', capacity: '12 hr', insulation: 'YES', type: '-', material: 'AISI 304 L', linkedTags: ' PSV-1062 ' },
  { tag: 'TK-102', name: 'Ammonia Water Tank', unit: '11', pid: '61', pressure: 'ATM', temperature: '85 °C', volume: '120 m3', id: '5500 mm', height: '5500 mm', capacity: '24 hr', insulation: 'NO', type: 'Cone Roof', material: 'AISI 304 L', linkedTags: ' PSV-1097 ' },
  { tag: 'TK-104', name: 'Ammonia Water Storage Tank', unit: '11', pid: '71', pressure: 'Hydrost. + 0.05 Bar.g', temperature: '85 °C', volume: '350 m3', id: '8000 mm', height: '7500 mm', capacity: '48 hr', insulation: 'NO', type: 'Cone Roof', material: 'AISI 304 L', linkedTags: ' PSV-1107 ' },
  { tag: 'TK-106', name: 'Process Condensate Tank', unit: '11', pid: '71', pressure: 'ATM', temperature: '100 °C', volume: '180 m3', id: '6500 mm', height: '5800 mm', capacity: 'NON', insulation: 'YES', type: 'Cone Roof', material: 'AISI 304 L', linkedTags: ' PSV-1127 ' },
  { tag: 'TK-125', name: 'Steam Condensate Tank', unit: '11', pid: '76', pressure: 'ATM', temperature: '100 °C', volume: '250 m3', id: '7000 mm', height: '7000 mm', capacity: '2 hr', insulation: 'YES', type: 'Cone Roof', material: 'C.S.', linkedTags: '' },
  { tag: 'TK-150', name: 'Granulation Urea Solution Tank', unit: '18', pid: '51', pressure: 'Hydrost. + 0.1 Bar.g', temperature: '145 °C', volume: '420 m3', id: '9000 mm', height: '7200 mm', capacity: '3 hr', insulation: 'YES', type: 'Cone Roof', material: 'AISI 304 L', linkedTags: '' },
  { tag: 'TK-154', name: 'UF Storage Tank', unit: '18', pid: '52', pressure: 'ATM', temperature: '45 °C', volume: '650 m3', id: '10500 mm', height: '8000 mm', capacity: '15 day', insulation: 'NO', type: 'Cone Roof', material: 'AISI 304 L', linkedTags: ' PSV-2091A , PSV-2091B ' },
  { tag: 'TK-156', name: 'Scrubber Solution Tank', unit: '18', pid: '62', pressure: 'ATM', temperature: '85 °C', volume: '95 m3', id: '5000 mm', height: '5200 mm', capacity: '-', insulation: 'NO', type: 'Flat Roof', material: 'AISI 316 L', linkedTags: '' },
  { tag: 'TK-157', name: 'Make-up Water Tank', unit: '18', pid: '64', pressure: 'ATM', temperature: '45 °C', volume: '60 m3', id: '4000 mm', height: '5000 mm', capacity: '4 hr', insulation: 'NO', type: 'Flat Roof', material: 'AISI 304', linkedTags: '' },
];
