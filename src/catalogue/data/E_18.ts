// Finned-tube air heater data sheets of unit 18. Dimension, TEMA type and channel material are the
// same for all and set by the class.

export type E_18Row = readonly [
  tag: string,
  name: string,
  pid: string,
  designTempTube: string,
  designTempShell: string,
  designPressureTube: string,
  designPressureShell: string,
  duty: string,
  areaPerUnit: string,
  insulation: string,
  shellsPerUnit: string,
  materialTube: string,
  linkedTags: string,
];

export const E_18Rows: readonly E_18Row[] = [
  ['E-150 A', 'Granulator Fluidization Air Heater', '54', '190 °C', '130 °C', '8 Bar.g', '1 Bar.g', '2.48 Gcal/h', '733.32 m2', 'YES', '4', 'C.S.', ' PSV-2092A '],
  ['E-150 B', 'Granulator Fluidization Air Heater', '54', '190 °C', '130 °C', '8 Bar.g', '1 Bar.g', '2.48 Gcal/h', '733.32 m2', 'YES', '4', 'C.S.', ' PSV-2092B '],
  ['E-150 C', 'Granulator Fluidization Air Heater', '54', '190 °C', '130 °C', '8 Bar.g', '1 Bar.g', '2.48 Gcal/h', '733.32 m2', 'YES', '4', 'C.S.', ''],
  ['E-150 D', 'Granulator Fluidization Air Heater', '54', '190 °C', '130 °C', '8 Bar.g', '1 Bar.g', '2.48 Gcal/h', '733.32 m2', 'YES', '4', 'C.S.', ''],
  ['E-151', 'Granulator Atomization Air Heater', '55', '190 °C', '150 °C', '8 Bar.g', '1.5 Bar.g', '0.86 Gcal/h', '214.6 m2', 'YES', '2', 'C.S.', ' PSV-2145 '],
  ['E-152', 'L-151 Fluidization Air Heater', '56', '190 °C', '80 °C', '8 Bar.g', '1 Bar.g', '0.52 Gcal/h', '168.4 m2', 'YES', '2', 'C.S.', ''],
  ['E-153', 'Final Cooler Air Heater', '59', '190 °C', '80 °C', '8 Bar.g', '1 Bar.g', '0.41 Gcal/h', '132.8 m2', 'YES', '1', 'C.S.', ''],
  ['E-154', 'Dedusting Air Heater', '65', '190 °C', '80 °C', '8 Bar.g', '1 Bar.g', '0.12 Gcal/h', '46.5 m2', 'YES', '1', 'C.S.', ''],
  ['E-158', 'Fluidization Air Chiller', '58', '12 °C', '45 °C', '7 Bar.g', '1 Bar.g', '0.95 Gcal/h', '388.2 m2', 'YES', '2', 'Cu-Ni', ''],
];
