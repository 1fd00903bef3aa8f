// Vendor items of the unit 18 air packages. L-166 stands in two packages, as two sheets.

export type L_18_2Row = readonly [tag: string, name: string, unit: string, pid: string, characteristics: string];

export const L_18_2Rows: readonly L_18_2Row[] = [
  ['L-154', 'Granulator Atomization Air Package', '18', '55', 'By Vendor'],
  ['L-161', 'Granulator Fluidization Air Fan', '18', '54', 'By Vendor'],
  ['L-166', 'Granulator Atomization Air Package', '18', '55', 'By Vendor'],
  ['L-157', 'Final Cooler Fluidization Air Fan', '18', '59', 'By Vendor'],
  ['L-166', 'L-151 Fluidization Air Fan', '18', '56', 'By Vendor'],
  ['L-171', 'Dedusting Air Package', '18', '65', 'By Vendor'],
];
