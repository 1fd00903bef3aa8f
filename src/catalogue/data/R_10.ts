// Data sheets of the urea reactor and the hydrolyser; the last text is the protecting safety valves.

export type R_10Row = readonly [
  tag: string,
  name: string,
  pid: string,
  pressureOperating: string,
  pressureDesign: string,
  tempOperating: string,
  tempDesign: string,
  estimatedVolume: string,
  id: string,
  height: string,
  type: string,
  head: string,
  materialShell: string,
  materialInternal: string,
  linkedTags: string,
];

export const R_10Rows: readonly R_10Row[] = [
  ['R-101', 'Urea Reactor', '53', '156 Bar.g', '168 Bar.g', '188 °C', '218 °C', '210 m3', '2400 mm', '47000 mm', 'Vertical', '-', 'C.S.+Lining', 'Cr/Ni/Mo', ''],
  ['R-102', 'Hydrolyser', '69', '19.5 Bar.g', '25 Bar.g', '210 °C', '235 °C', '32 m3', '1400 mm', '21000 mm', 'Vertical', 'Elliptical', 'AISI 316 L', 'AISI 316 L', ' PSV-1042 '],
];
