// The data sheet of the vacuum system package PU-105, the only record of its class.

export type PURow = readonly [
  tag: string,
  name: string,
  unit: string,
  pid: string,
  flow: string,
  pressureOperating: string,
  pressureDesign: string,
  temp: string,
  materialTube: string,
  materialShell: string,
  materialChannel: string,
];

export const PURecord: PURow = [
  'PU-105', 'Vacuum System Package', '11', '67', '83 Ton/hr', '0.25 Bar.a', '1.8 Bar.g', '165 °C', 'AISI 304', 'AISI 304', 'C.S.',
];
