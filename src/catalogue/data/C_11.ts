// Compressor data sheets of unit 11. Texts are shown exactly as written: keep units and blanks.

export type C_11Row = readonly [
  tag: string,
  name: string,
  pid: string,
  designFlow: string,
  designPressureInlet: string,
  designPressureOutlet: string,
  designTempInlet: string,
  designTempOutlet: string,
  molecularWeight: string,
  estimatedPower: string,
  gas: string,
  type: string,
  driver: string,
];

export const C_11Rows: readonly C_11Row[] = [
  ['C-101', 'CO2 Compressor', '401', '55550 Nm3/h', '0.6 Bar.g', '162 Bar.g', '49 °C', '126 °C', '43.5 kg / kmol', '14000 kW', 'CO2', 'CENTRIFUGAL', 'Steam Turbine'],
  ['C-102 A/B', 'Passivation Air Compressors', '402', '1850 Nm3/h', '0 Bar.g', '7.5 Bar.g', '40 °C', '45 °C', '28.96 kg / kmol', '260 kW', 'Air', 'Screw', 'Electromotor'],
];
