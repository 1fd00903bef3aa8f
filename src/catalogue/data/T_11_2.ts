// Packed column data sheets of unit 11. The column type is the same for both and set by the class.

import type { RowOf } from '../sheet';
import type { T_11_2 } from '../T_11_2';

export const T_11_2Rows: readonly RowOf<typeof T_11_2>[] = [
  { tag: 'T-105', name: 'MP Amonia Recovery', pid: '59', pressure: '25 Bar.g', temp: ' -33 °C / 85 °C', id: '1510 mm', height: '3700 mm', packVolume: '4.5 m3 (50*50 thk:2mm)', insulation: 'NO', materialShell: 'LT C.S. ( + 3mm Cladding AISI 304L)', materialTray: 'AISI 316L' },
  { tag: 'T-106', name: 'Atmospheric Vent Absorber', pid: '72', pressure: '0.5 Bar.g', temp: '85 °C', id: '900 mm', height: '4500 mm', packVolume: '1.8 m3 (25*25 thk:1mm)', insulation: 'NO', materialShell: 'AISI 304 L', materialTray: 'AISI 304L' },
];
