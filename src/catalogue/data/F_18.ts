// Filters of the unit 18 air packages; their data stays with the package vendor.

export type F_18Row = readonly [tag: string, name: string, unit: string, pid: string, characteristics: string];

export const F_18Rows: readonly F_18Row[] = [
  ['F-152', 'L-151 Fluidization Air Fan', '18', '56', 'By Vendor'],
  ['F-153', 'Granulator Atomization Air Package', '18', '55', 'By Vendor'],
  ['F-154', 'Granulator Fluidization Air Fan', '18', '54', 'By Vendor'],
  ['F-191', 'Instrument Air Package', '18', '91', 'By Vendor'],
];
