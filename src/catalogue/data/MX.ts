// Static mixer data sheets; the mixer type is the same for both and set by the class.

export type MXRow = readonly [
  tag: string,
  name: string,
  unit: string,
  pid: string,
  flow: string,
  temp: string,
  pressure: string,
  insulation: string,
  material: string,
];

export const MXRows: readonly MXRow[] = [
  ['MX-119', 'Carbamate Mixer', '11', '55', '142 m3/h', '220 °C', '162 Bar.g', '-', 'AISI 316L mod'],
  ['MX-164', 'Urea / UF Mixer', '18', '52', '101 m3/h', '145 °C', '10 Bar.g', 'YES', 'AISI 316 L'],
];
