// Solids-handling data sheets of unit 18: extractors, screen feeders, product diverters, start-up bin.

export type HE_1Row = readonly [
  tag: string,
  name: string,
  pid: string,
  flow: string,
  designTemp: string,
  insulation: string,
  materialDuct: string,
  materialCasing: string,
  materialSupports: string,
];

export const HE_1Rows: readonly HE_1Row[] = [
  ['HE-150 A/B', 'Granulator Extractors', '53', '144.375 Ton/hr', '125 °C', 'NO', 'AISI 304 L', 'AISI 304 L', 'C.S. Epoxy Painted'],
  ['HE-156 A/B/C/D', 'Vibrating Screen Feeders', '58', '72.19 Ton/hr', '100 °C', 'NO', 'AISI 304 L', 'AISI 304 L', 'C.S. Epoxy Painted'],
  ['HE-157 A/B/C/D', 'Product Diverters', '58', '72.19 Ton/hr', '100 °C', 'NO', 'AISI 304 L', 'C.S. Epoxy Painted', 'C.S. Epoxy Painted'],
  ['HE-158', 'Start-up Bin', '61', '35 Ton/hr', '100 °C', 'NO', 'AISI 304 L', 'AISI 304 L', 'C.S. Epoxy Painted'],
  ['HE-152 A/B', 'Crusher Feed Extractors', '60', '10.938 Ton/hr', '100 °C', 'NO', 'AISI 304 L', 'AISI 304 L', 'C.S. Epoxy Painted'],
];
