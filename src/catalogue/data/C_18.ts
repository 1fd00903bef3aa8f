// Fan and blower data sheets of unit 18. Driver and type are the same for all and set by the class.

export type C_18Row = readonly [
  tag: string,
  name: string,
  pid: string,
  designFlow: string,
  estimatedPower: string,
  insulation: string,
  materialCasing: string,
  materialImpeller: string,
];

export const C_18Rows: readonly C_18Row[] = [
  ['C-150', 'Granulation Scrubber Exhaust Fan', '64', '806.623 Ton/hr', '350 kW', 'NO', 'AISI 316 L', 'AISI 316 L'],
  ['C-151', 'Granulator Fluidization Air Fan', '54', '512.4 Ton/hr', '1450 kW', 'NO', 'C.S.', 'C.S.'],
  ['C-152', 'Granulator Atomization Air Blower', '55', '62.8 Ton/hr', '630 kW', 'YES', 'C.S.', 'C.S.'],
  ['C-153', 'L-151 Fluidization Air Fan', '56', '236.5 Ton/hr', '400 kW', 'NO', 'C.S.', 'C.S.'],
  ['C-154', 'Fluid Bed Cooler Exhaust Fan', '63', '281.7 Ton/hr', '315 kW', 'NO', 'AISI 316 L', 'AISI 316 L'],
  ['C-155', 'Dedusting Exhaust Fan', '65', '48.2 Ton/hr', '75 kW', 'NO', 'AISI 304 L', 'AISI 304 L'],
  ['C-156', 'Final Cooler Fluidization Air Fan', '59', '198.3 Ton/hr', '355 kW', 'NO', 'C.S.', 'C.S.'],
  ['C-157', 'Final Cooler Exhaust Fan', '63', '205.9 Ton/hr', '250 kW', 'NO', 'AISI 316 L', 'AISI 316 L'],
];
