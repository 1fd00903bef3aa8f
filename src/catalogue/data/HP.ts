// The data sheet of HP-153, the only record of its class.

export type HPRow = readonly [
  tag: string,
  name: string,
  unit: string,
  pid: string,
  flow: string,
  volume: string,
  insulation: string,
  materialGauze: string,
];

export const HPRecord: HPRow = ['HP-153', 'Crusher', '18', '60', '10.75 Ton/hr', '18 m3', 'NO', 'AISI 304 L'];
