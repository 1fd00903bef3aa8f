// The data sheet of the granulation vent stack T-155, the only record of its class. The stack's
// sheet gives two dimensions: the diameter, then the height.

export type T_18_2Row = readonly [
  tag: string,
  name: string,
  unit: string,
  pid: string,
  pressure: string,
  temp: string,
  dimension1: string,
  dimension2: string,
  flow: string,
  insulation: string,
  material: string,
];

export const T_18_2Record: T_18_2Row = [
  'T-155', 'Granulation Vent Stack', '18', '64', '0.08826 Bar.g', '85 °C', '5000 mm', '55000 mm', '-', 'NO', 'C.S. (Base)',
];
