// Data sheets of the granulator, fluid bed coolers and extractors of unit 18. Their operating
// temperature and pressure are not given on the sheets; the class fills them with "-".

export type L_18_1Row = readonly [
  tag: string,
  name: string,
  pid: string,
  flow: string,
  tempDesign: string,
  pressureDesign: string,
  insulation: string,
  length: string,
  width: string,
  height: string,
  material: string,
];

export const L_18_1Rows: readonly L_18_1Row[] = [
  ['L-150 A/B', 'Granulator', '52', '172.4459 Ton/hr', '140 °C', ' -0.1 Bar.g / 0.165 Bar.g', 'YES', '18242 mm', '4311 mm', '11000 mm', 'AISI 304 L'],
  ['L-151', 'Fluid Bed Cooler', '56', '144.375 Ton/hr', '120 °C', ' -0.1 Bar.g / 0.1 Bar.g', 'NO', '9600 mm', '3200 mm', '6500 mm', 'AISI 304 L'],
  ['L-153 A/B', 'Final Fluid Bed Coolers', '59', '72.19 Ton/hr', '100 °C', ' -0.1 Bar.g / 0.1 Bar.g', 'NO', '7200 mm', '2800 mm', '5800 mm', 'AISI 304 L'],
  ['L-156', 'Dedusting Cyclone', '65', '48.2 Ton/hr', '110 °C', ' -0.05 Bar.g / 0.05 Bar.g', 'NO', '2400 mm', '2400 mm', '7200 mm', 'AISI 304 L'],
  ['L-158 A/B', 'Product Extractors', '58', '72.19 Ton/hr', '80 °C', 'ATM', 'NO', '3500 mm', '1200 mm', '2100 mm', 'AISI 304 L'],
];
