// Scrubber data sheets of unit 18.

export type T_18_1Row = readonly [
  tag: string,
  name: string,
  pid: string,
  pressure: string,
  temp: string,
  dimension: string,
  flowAir: string,
  flowMoisture: string,
  insulation: string,
  material: string,
];

export const T_18_1Rows: readonly T_18_1Row[] = [
  ['T-150 A', 'Granulation Dust Scrubber', '62', ' -0.1 Bar.g / 0.165 Bar.g', '140 °C', 'By Vendor', '790.367 Ton/hr', '49.17 Ton/hr', 'NO', 'AISI 316 L'],
  ['T-150 B', 'Granulation Dust Scrubber', '62', ' -0.1 Bar.g / 0.165 Bar.g', '140 °C', 'By Vendor', '790.367 Ton/hr', '49.17 Ton/hr', 'NO', 'AISI 316 L'],
  ['T-151', 'Fluid Bed Cooler Scrubber', '63', ' -0.1 Bar.g / 0.1 Bar.g', '110 °C', 'By Vendor', '412.85 Ton/hr', '8.34 Ton/hr', 'NO', 'AISI 316 L'],
];
