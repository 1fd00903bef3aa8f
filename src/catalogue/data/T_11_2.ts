// Packed column data sheets of unit 11. The column type is the same for both and set by the class.

export type T_11_2Row = readonly [
  tag: string,
  name: string,
  pid: string,
  pressure: string,
  temp: string,
  id: string,
  height: string,
  packVolume: string,
  insulation: string,
  materialShell: string,
  materialTray: string,
];

export const T_11_2Rows: readonly T_11_2Row[] = [
  ['T-105', 'MP Amonia Recovery', '59', '25 Bar.g', ' -33 °C / 85 °C', '1510 mm', '3700 mm', '4.5 m3 (50*50 thk:2mm)', 'NO', 'LT C.S. ( + 3mm Cladding AISI 304L)', 'AISI 316L'],
  ['T-106', 'Atmospheric Vent Absorber', '72', '0.5 Bar.g', '85 °C', '900 mm', '4500 mm', '1.8 m3 (25*25 thk:1mm)', 'NO', 'AISI 304 L', 'AISI 304L'],
];
