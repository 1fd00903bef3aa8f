// Tray tower data sheets of unit 11; `linkedTags` is the protecting safety valves or empty.

import type { RowOf } from '../sheet';
import type { T_11_1 } from '../T_11_1';

/**
 * `trayCount` is text like the rest, so a plain sort would put '18' and '24' before '5'; convert
 * it before ordering or adding. `id` is a measure in mm, not a key. T-101 is protected by two
 * valves, both held in one `linkedTags` text, while the two desorbers have one each, PSV-1043A and
 * PSV-1043B. The class supplies the unit.
 */
export const T_11_1Rows: readonly RowOf<typeof T_11_1>[] = [
  { tag: 'T-101', name: 'MP Absorber', pid: '58', pressure: '24 Bar.g', temp: '120 °C', id: '2600 mm', height: '11000 mm', type: 'Bubble Caps Tray', trayCount: '5', insulation: 'YES', materialShell: 'C.S. + ( + 3mm  CladingAISI 316 L)', materialTray: ' AISI 316 L', linkedTags: ' PSV-1019A , PSV-1019B ' },
  { tag: 'T-102', name: '1st Desorber', pid: '69', pressure: '6 Bar.g', temp: '165 °C', id: '1600 mm', height: '22000 mm', type: 'Sieve Tray', trayCount: '24', insulation: 'YES', materialShell: 'AISI 304 L', materialTray: 'AISI 304 L', linkedTags: ' PSV-1043A ' },
  { tag: 'T-103', name: '2nd Desorber', pid: '70', pressure: '6 Bar.g', temp: '165 °C', id: '1400 mm', height: '18000 mm', type: 'Sieve Tray', trayCount: '18', insulation: 'YES', materialShell: 'AISI 304 L', materialTray: 'AISI 304 L', linkedTags: ' PSV-1043B ' },
  { tag: 'T-104', name: 'LP Inerts Washing Column', pid: '62', pressure: '6 Bar.g', temp: '85 °C', id: '1100 mm', height: '8200 mm', type: 'Valve Tray', trayCount: '6', insulation: 'NO', materialShell: 'AISI 304 L', materialTray: 'AISI 304 L', linkedTags: '' },
];
