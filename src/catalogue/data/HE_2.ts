// The data sheet of the bucket elevators HE-151 A/B, the only record of its class.

export type HE_2Row = readonly [
  tag: string,
  name: string,
  unit: string,
  pid: string,
  flow: string,
  designTemp: string,
  insulation: string,
  materialBelt: string,
  materialBucket: string,
];

export const HE_2Record: HE_2Row = ['HE-151 A/B', 'Busket Elevators', '18', '57', '144.375 Ton/hr', '-', 'NO', 'EP', 'AISI 304 L'];
