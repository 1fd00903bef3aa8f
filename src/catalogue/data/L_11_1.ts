// Data sheets of the ejectors, silencers, desuperheaters and mixer of unit 11; the last text is the
// protecting safety valves or empty.

export type L_11_1Row = readonly [
  tag: string,
  name: string,
  pid: string,
  flow: string,
  tempOperating: string,
  tempDesign: string,
  pressureOperating: string,
  pressureDesign: string,
  insulation: string,
  id: string,
  length: string,
  type: string,
  materialInternal: string,
  materialShell: string,
  linkedTags: string,
];

/**
 * Values are matched by position, so the order must stay that of `L_11_1Row`: tag, name and P&ID,
 * then the columns in the order `L_11_1` declares them, then the linked tags. The compiler rejects
 * a row without exactly 15 texts, but since all are strings it cannot notice two swapped ones. In
 * L-118 the fifth text, '225 °C', is the operating temperature and the sixth, '280 °C', the design
 * one. `unit` has no place here because the class fixes it. Pressures mix absolute and gauge:
 * L-111 operates at '0.3 Bar.a' but is designed for '7 Bar.g', so bare numbers must not be
 * compared.
 */
export const L_11_1Rows: readonly L_11_1Row[] = [
  ['L-101', 'Carbamate Ejector', '56', '364.593 Ton/h', '125 °C', '185 °C', '299 Bar.g', '172  Bar.g', '-', '-', '-', '-', 'AISI 316 L mod.', 'AISI 316 L mod.', ''],
  ['L-102', 'MP Steam Ejector', '58', '3.6 Ton/h', '215 °C', '250 °C', '21 Bar.g', '28 Bar.g', 'YES', '150 mm', '1850 mm', 'Steam Jet', 'AISI 304 L', 'C.S.', ''],
  ['L-103', 'LP Steam Ejector', '60', '1.9 Ton/h', '160 °C', '190 °C', '4.5 Bar.g', '7 Bar.g', 'YES', '100 mm', '1400 mm', 'Steam Jet', 'AISI 304 L', 'C.S.', ''],
  ['L-104', 'LP Steam Desuperheater', '76', '48.5 Ton/h', '155 °C', '250 °C', '4.5 Bar.g', '7 Bar.g', 'YES', '600 mm', '3200 mm', 'Spray', 'AISI 304 L', 'C.S.', ''],
  ['L-106', 'Start-up Ejector', '64', '0.9 Ton/h', '150 °C', '190 °C', '0.15 Bar.a', '7 Bar.g', 'NO', '100 mm', '1500 mm', 'Steam Jet', 'AISI 316 L', 'AISI 316 L', ''],
  ['L-111', '1st Vacuum Ejector', '64', '2.4 Ton/h', '150 °C', '190 °C', '0.3 Bar.a', '7 Bar.g', 'NO', '200 mm', '2600 mm', 'Steam Jet', 'AISI 316 L', 'AISI 316 L', ''],
  ['L-114', '2nd Vacuum Ejector', '65', '1.3 Ton/h', '150 °C', '190 °C', '0.03 Bar.a', '7 Bar.g', 'NO', '150 mm', '2200 mm', 'Steam Jet', 'AISI 316 L', 'AISI 316 L', ''],
  ['L-115', 'Desorber Vent Ejector', '69', '0.85 Ton/h', '215 °C', '250 °C', '22 Bar.g', '28 Bar.g', 'YES', '80 mm', '1200 mm', 'Steam Jet', 'AISI 316 L', 'AISI 316 L', ''],
  ['L-116', 'Hydrolyser Vent Ejector', '70', '0.6 Ton/h', '215 °C', '250 °C', '22 Bar.g', '28 Bar.g', 'YES', '80 mm', '1100 mm', 'Steam Jet', 'AISI 316 L', 'AISI 316 L', ''],
  ['L-118', 'MPS Desuperheater', '75', '62 Ton/h', '225 °C', '280 °C', '22 Bar.g', '28 Bar.g', 'YES', '700 mm', '3600 mm', 'Spray', 'AISI 304 L', 'C.S.', ' PSV-1038 '],
  ['L-119', 'Ammonia Water Mixer', '61', '12.7 Ton/h', '45 °C', '85 °C', '5.5 Bar.g', '9 Bar.g', 'NO', '150 mm', '1200 mm', 'Static', 'AISI 304 L', 'AISI 304 L', ''],
  ['L-120', 'HP Steam Silencer', '75', '80 Ton/h', '390 °C', '420 °C', '0.5 Bar.g', '3.5 Bar.g', 'NO', '1000 mm', '4000 mm', 'Absorptive', 'AISI 321', 'C.S.', ''],
];
