// Rectangular and underground tank data sheets of both units.

export type TK_RectangularRow = readonly [
  tag: string,
  name: string,
  unit: string,
  pid: string,
  pressure: string,
  temperature: string,
  volume: string,
  length: string,
  height: string,
  width: string,
  insulation: string,
  type: string,
  material: string,
];

export const TK_RectangularRows: readonly TK_RectangularRow[] = [
  ['TK-107', 'Close Drain Emergency Tank', '11', '72', 'ATM (Full of Water)', '85 °C', '22.2 m3', '3000 mm', '3700 mm', '2000 mm', 'NO', 'Underground', '-'],
  ['TK-153', 'Dissolving Tank', '18', '61', 'ATM', '110 °C', '36 m3', '4000 mm', '3000 mm', '3000 mm', 'YES', 'Rectangular', 'AISI 304 L'],
  ['TK-155', 'Scrubber Sump', '18', '66', 'ATM', '85 °C', '24 m3', '4000 mm', '2500 mm', '2400 mm', 'NO', 'Underground', 'Concrete + Lining'],
  ['TK-158', 'Granulation Drain Pit', '18', '66', 'ATM (Full of Water)', '85 °C', '18 m3', '3000 mm', '3000 mm', '2000 mm', 'NO', 'Underground', '-'],
  ['TK-194', 'Oily Water Sump', '11', '79', 'ATM', '60 °C', '12 m3', '3000 mm', '2000 mm', '2000 mm', 'NO', 'Underground', 'Concrete'],
];
