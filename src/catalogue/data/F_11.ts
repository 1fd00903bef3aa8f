// Filter data sheets of unit 11; the last text is the protecting safety valves or empty.

export type F_11Row = readonly [
  tag: string,
  name: string,
  pid: string,
  type: string,
  flow: string,
  temp: string,
  pressure: string,
  material: string,
  insulation: string,
  linkedTags: string,
];

export const F_11Rows: readonly F_11Row[] = [
  ['F-101 A/B', 'Urea Recycle Filters', '68', 'Cartridge-Basket', '22.1 Ton / hr', '150 °C', '12 Bar.g', 'AISI 316 L', 'NO', ''],
  ['F-102 A/B', 'Ammonia Suction Filters', '51', 'Basket', '72.6 Ton / hr', '45 °C', '30 Bar.g', 'AISI 304 L', 'NO', ''],
  ['F-103 A/B', 'Urea Melt Filters', '67', 'Candle', '101.3 Ton / hr', '145 °C', '10 Bar.g', 'AISI 316 L', 'YES', ''],
];
