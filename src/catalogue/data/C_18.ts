// Fan and blower data sheets of unit 18. Driver and type are the same for all and set by the class.

import type { RowOf } from '../sheet';
import type { C_18 } from '../C_18';

/**
 * The rows also leave out `unit`, along with the driver and type. `pid` is no key here: C-154 and
 * C-157 both stand on '63', so tell the fans apart by `tag`. A name may hold another item's tag:
 * C-153 is the 'L-151 Fluidization Air Fan', and the cooler L-151 in `L_18_1Rows` has the same
 * P&ID, '56'. Searching names for 'L-151' therefore finds this fan as well as the items of the air
 * packages. Insulation has to stay in each row, because C-152 is 'YES' while the other fans are
 * 'NO'.
 */
export const C_18Rows: readonly RowOf<typeof C_18>[] = [
  { tag: 'C-150', name: 'Granulation Scrubber Exhaust Fan', pid: '64', designFlow: '806.623 Ton/hr', estimatedPower: '350 kW', insulation: 'NO', materialCasing: 'AISI 316 L', materialImpeller: 'AISI 316 L' },
  { tag: 'C-151', name: 'Granulator Fluidization Air Fan', pid: '54', designFlow: '512.4 Ton/hr', estimatedPower: '1450 kW', insulation: 'NO', materialCasing: 'C.S.', materialImpeller: 'C.S.' },
  { tag: 'C-152', name: 'Granulator Atomization Air Blower', pid: '55', designFlow: '62.8 Ton/hr', estimatedPower: '630 kW', insulation: 'YES', materialCasing: 'C.S.', materialImpeller: 'C.S.' },
  { tag: 'C-153', name: 'L-151 Fluidization Air Fan', pid: '56', designFlow: '236.5 Ton/hr', estimatedPower: '400 kW', insulation: 'NO', materialCasing: 'C.S.', materialImpeller: 'C.S.' },
  { tag: 'C-154', name: 'Fluid Bed Cooler Exhaust Fan', pid: '63', designFlow: '281.7 Ton/hr', estimatedPower: '315 kW', insulation: 'NO', materialCasing: 'AISI 316 L', materialImpeller: 'AISI 316 L' },
  { tag: 'C-155', name: 'Dedusting Exhaust Fan', pid: '65', designFlow: '48.2 Ton/hr', estimatedPower: '75 kW', insulation: 'NO', materialCasing: 'AISI 304 L', materialImpeller: 'AISI 304 L' },
  { tag: 'C-156', name: 'Final Cooler Fluidization Air Fan', pid: '59', designFlow: '198.3 Ton/hr', estimatedPower: '355 kW', insulation: 'NO', materialCasing: 'C.S.', materialImpeller: 'C.S.' },
  { tag: 'C-157', name: 'Final Cooler Exhaust Fan', pid: '63', designFlow: '205.9 Ton/hr', estimatedPower: '250 kW', insulation: 'NO', materialCasing: 'AISI 316 L', materialImpeller: 'AISI 316 L' },
];
