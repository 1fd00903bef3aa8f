// Solids-handling data sheets of unit 18: extractors, screen feeders, product diverters, start-up bin.

import type { RowOf } from '../sheet';
import type { HE_1 } from '../CREQ/HE_1';

/**
 * Flows on the same product line agree across sheets: HE-150 carries 144.375 Ton/hr, as the
 * elevators in `HE_2Record` do, and the feeders and diverters show half of it, 144.375 / 2 =
 * 72.1875, rounded to '72.19'. HE-152 has the crusher's 10.938 Ton/hr and its P&ID, '60', as in
 * `CRRecord`. When one of these figures changes, look at the others. HE-152 stands last, so the
 * list is not in tag order.
 */
export const HE_1Rows: readonly RowOf<typeof HE_1>[] = [
  { tag: 'HE-150 A/B', name: 'Granulator Extractors', pid: '53', flow: '144.375 Ton/hr', designTemp: '125 °C', insulation: 'NO', materialDuct: 'AISI 304 L', materialCasing: 'AISI 304 L', materialSupports: 'C.S. Epoxy Painted' },
  { tag: 'HE-156 A/B/C/D', name: 'Vibrating Screen Feeders', pid: '58', flow: '72.19 Ton/hr', designTemp: '100 °C', insulation: 'NO', materialDuct: 'AISI 304 L', materialCasing: 'AISI 304 L', materialSupports: 'C.S. Epoxy Painted' },
  { tag: 'HE-157 A/B/C/D', name: 'Product Diverters', pid: '58', flow: '72.19 Ton/hr', designTemp: '100 °C', insulation: 'NO', materialDuct: 'AISI 304 L', materialCasing: 'C.S. Epoxy Painted', materialSupports: 'C.S. Epoxy Painted' },
  { tag: 'HE-158', name: 'Start-up Bin', pid: '61', flow: '35 Ton/hr', designTemp: '100 °C', insulation: 'NO', materialDuct: 'AISI 304 L', materialCasing: 'AISI 304 L', materialSupports: 'C.S. Epoxy Painted' },
  { tag: 'HE-152 A/B', name: 'Crusher Feed Extractors', pid: '60', flow: '10.938 Ton/hr', designTemp: '100 °C', insulation: 'NO', materialDuct: 'AISI 304 L', materialCasing: 'AISI 304 L', materialSupports: 'C.S. Epoxy Painted' },
];
