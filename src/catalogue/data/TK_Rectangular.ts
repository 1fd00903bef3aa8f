// Rectangular and underground tank data sheets of both units.

import type { RowOf } from '../sheet';
import type { TK_Rectangular } from '../TK_Rectangular';

/**
 * Here the volume is the full box, length × height × width: TK-107 gives 3 m × 3.7 m × 2 m = 22.2
 * m3, and the other rows agree in the same way. Nothing in the list computes it, so a changed
 * dimension needs its `volume` text changed too. There is no `linkedTags`, since `TK_Rectangular`
 * is not declared as linked. Rows follow the tag number, which puts TK-194 of unit 11 after the
 * tanks of unit 18.
 */
export const TK_RectangularRows: readonly RowOf<typeof TK_Rectangular>[] = [
  { tag: 'TK-107', name: 'Close Drain Emergency Tank', unit: '11', pid: '72', pressure: 'ATM (Full of Water)', temperature: '85 °C', volume: '22.2 m3', length: '3000 mm', height: '3700 mm', width: '2000 mm', insulation: 'NO', type: 'Underground', material: '-' },
  { tag: 'TK-153', name: 'Dissolving Tank', unit: '18', pid: '61', pressure: 'ATM', temperature: '110 °C', volume: '36 m3', length: '4000 mm', height: '3000 mm', width: '3000 mm', insulation: 'YES', type: 'Rectangular', material: 'AISI 304 L' },
  { tag: 'TK-155', name: 'Scrubber Sump', unit: '18', pid: '66', pressure: 'ATM', temperature: '85 °C', volume: '24 m3', length: '4000 mm', height: '2500 mm', width: '2400 mm', insulation: 'NO', type: 'Underground', material: 'Concrete + Lining' },
  { tag: 'TK-158', name: 'Granulation Drain Pit', unit: '18', pid: '66', pressure: 'ATM (Full of Water)', temperature: '85 °C', volume: '18 m3', length: '3000 mm', height: '3000 mm', width: '2000 mm', insulation: 'NO', type: 'Underground', material: '-' },
  { tag: 'TK-194', name: 'Oily Water Sump', unit: '11', pid: '79', pressure: 'ATM', temperature: '60 °C', volume: '12 m3', length: '3000 mm', height: '2000 mm', width: '2000 mm', insulation: 'NO', type: 'Underground', material: 'Concrete' },
];
