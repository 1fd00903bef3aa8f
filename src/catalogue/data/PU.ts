// The data sheet of the vacuum system package PU-105, the only record of its class.

import type { RowOf } from '../sheet';
import type { PU } from '../PU';

export const PURecord: RowOf<typeof PU> = {
  tag: 'PU-105',
  name: 'Vacuum System Package',
  unit: '11',
  pid: '67',
  flow: '83 Ton/hr',
  pressureOperating: '0.25 Bar.a',
  pressureDesign: '1.8 Bar.g',
  temp: '165 °C',
  materialTube: 'AISI 304',
  materialShell: 'AISI 304',
  materialChannel: 'C.S.',
};
