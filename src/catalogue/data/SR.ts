// Screen data sheets of unit 18. Insulation and gauze are the same for all and set by the class.
// SR-151 A/B/C/D is filed under unit 19 on its sheet, and is kept so.

import type { RowOf } from '../sheet';
import type { SR } from '../CREQ/SR';

export const SRRows: readonly RowOf<typeof SR>[] = [
  { tag: 'SR-150 A/B', name: 'Granulator Extractors', unit: '18', pid: '53', flow: '144.375 Ton/hr', designTemp: '125 °C', materialCasing: 'AISI 304 L', materialSupports: 'C.S. epoxy painted', materialTrough: 'AISI 304 L' },
  { tag: 'SR-151 A/B/C/D', name: 'Vibrating Screens', unit: '19', pid: '58', flow: '36.1 Ton/hr', designTemp: '100 °C', materialCasing: 'AISI 304 L', materialSupports: 'C.S. epoxy painted', materialTrough: 'AISI 304 L' },
];
