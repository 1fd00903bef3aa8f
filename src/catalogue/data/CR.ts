// The data sheet of the crusher CR-150 A/B, the only record of its class.

export type CRRow = readonly [
  tag: string,
  name: string,
  unit: string,
  pid: string,
  flow: string,
  designTemp: string,
  insulation: string,
  material: string,
];

export const CRRecord: CRRow = ['CR-150 A/B', 'Crusher', '18', '60', '10.938 Ton/hr', '-', '-', 'Chilled Cast Iron'];
