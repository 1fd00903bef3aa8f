// The data sheet of the plate exchanger E-170, the only record of its class.

export type E_11_2Row = readonly [
  tag: string,
  name: string,
  unit: string,
  pid: string,
  designTempA: string,
  designTempB: string,
  designPressureA: string,
  designPressureB: string,
  duty: string,
  areaPerUnit: string,
  insulation: string,
  length: string,
  width: string,
  height: string,
  temaType: string,
  shellsPerUnit: string,
  materialA: string,
  materialB: string,
  linkedTags: string,
];

export const E_11_2Record: E_11_2Row = [
  'E-170', 'Closed Circuit DW Cooler', '11', '78', '90 °C', '85 °C', '8 Bar.g', '7.5 Bar.g', '20.36 MW', 'By Vendor', 'NO', '4200  mm', '1780 mm', '3540 mm', 'Plate &Frame', '1', 'AISI 304 L', 'AISI 304 L', ' PSV-1049 ',
];
