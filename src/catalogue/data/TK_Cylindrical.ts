// Cylindrical tank data sheets of both units; the last text is the protecting safety valves or empty.

export type TK_CylindricalRow = readonly [
  tag: string,
  name: string,
  unit: string,
  pid: string,
  pressure: string,
  temperature: string,
  volume: string,
  id: string,
  height: string,
  capacity: string,
  insulation: string,
  type: string,
  material: string,
  linkedTags: string,
];

export const TK_CylindricalRows: readonly TK_CylindricalRow[] = [
  ['TK-101', 'Urea Solution Tank', '11', '68', 'Hydrost. + 0.172 Bar.g', '170 °C', '1660 m3', '18400 mm', '7000 mm', '12 hr', 'YES', '-', 'AISI 304 L', ' PSV-1062 '],
  ['TK-102', 'Ammonia Water Tank', '11', '61', 'ATM', '85 °C', '120 m3', '5500 mm', '5500 mm', '24 hr', 'NO', 'Cone Roof', 'AISI 304 L', ' PSV-1097 '],
  ['TK-104', 'Ammonia Water Storage Tank', '11', '71', 'Hydrost. + 0.05 Bar.g', '85 °C', '350 m3', '8000 mm', '7500 mm', '48 hr', 'NO', 'Cone Roof', 'AISI 304 L', ' PSV-1107 '],
  ['TK-106', 'Process Condensate Tank', '11', '71', 'ATM', '100 °C', '180 m3', '6500 mm', '5800 mm', 'NON', 'YES', 'Cone Roof', 'AISI 304 L', ' PSV-1127 '],
  ['TK-125', 'Steam Condensate Tank', '11', '76', 'ATM', '100 °C', '250 m3', '7000 mm', '7000 mm', '2 hr', 'YES', 'Cone Roof', 'C.S.', ''],
  ['TK-150', 'Granulation Urea Solution Tank', '18', '51', 'Hydrost. + 0.1 Bar.g', '145 °C', '420 m3', '9000 mm', '7200 mm', '3 hr', 'YES', 'Cone Roof', 'AISI 304 L', ''],
  ['TK-154', 'UF Storage Tank', '18', '52', 'ATM', '45 °C', '650 m3', '10500 mm', '8000 mm', '15 day', 'NO', 'Cone Roof', 'AISI 304 L', ' PSV-2091A , PSV-2091B '],
  ['TK-156', 'Scrubber Solution Tank', '18', '62', 'ATM', '85 °C', '95 m3', '5000 mm', '5200 mm', '-', 'NO', 'Flat Roof', 'AISI 316 L', ''],
  ['TK-157', 'Make-up Water Tank', '18', '64', 'ATM', '45 °C', '60 m3', '4000 mm', '5000 mm', '4 hr', 'NO', 'Flat Roof', 'AISI 304', ''],
];
