// Screen data sheets of unit 18. Insulation and gauze are the same for all and set by the class.
// SR-151 A/B/C/D is filed under unit 19 on its sheet, and is kept so.

export type SRRow = readonly [
  tag: string,
  name: string,
  unit: string,
  pid: string,
  flow: string,
  designTemp: string,
  materialCasing: string,
  materialSupports: string,
  materialTrough: string,
];

export const SRRows: readonly SRRow[] = [
  ['SR-150 A/B', 'Granulator Extractors', '18', '53', '144.375 Ton/hr', '125 °C', 'AISI 304 L', 'C.S. epoxy painted', 'AISI 304 L'],
  ['SR-151 A/B/C/D', 'Vibrating Screens', '19', '58', '36.1 Ton/hr', '100 °C', 'AISI 304 L', 'C.S. epoxy painted', 'AISI 304 L'],
];
