// Tray tower data sheets of unit 11; the last text is the protecting safety valves or empty.

export type T_11_1Row = readonly [
  tag: string,
  name: string,
  pid: string,
  pressure: string,
  temp: string,
  id: string,
  height: string,
  type: string,
  trayCount: string,
  insulation: string,
  materialShell: string,
  materialTray: string,
  linkedTags: string,
];

export const T_11_1Rows: readonly T_11_1Row[] = [
  ['T-101', 'MP Absorber', '58', '24 Bar.g', '120 °C', '2600 mm', '11000 mm', 'Bubble Caps Tray', '5', 'YES', 'C.S. + ( + 3mm  CladingAISI 316 L)', ' AISI 316 L', ' PSV-1019A , PSV-1019B '],
  ['T-102', '1st Desorber', '69', '6 Bar.g', '165 °C', '1600 mm', '22000 mm', 'Sieve Tray', '24', 'YES', 'AISI 304 L', 'AISI 304 L', ' PSV-1043A '],
  ['T-103', '2nd Desorber', '70', '6 Bar.g', '165 °C', '1400 mm', '18000 mm', 'Sieve Tray', '18', 'YES', 'AISI 304 L', 'AISI 304 L', ' PSV-1043B '],
  ['T-104', 'LP Inerts Washing Column', '62', '6 Bar.g', '85 °C', '1100 mm', '8200 mm', 'Valve Tray', '6', 'NO', 'AISI 304 L', 'AISI 304 L', ''],
];
