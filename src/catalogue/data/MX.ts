// Static mixer data sheets; the mixer type is the same for both and set by the class.

import type { RowOf } from '../sheet';
import type { MX } from '../MX';

export const MXRows: readonly RowOf<typeof MX>[] = [
  { tag: 'MX-119', name: 'Carbamate Mixer', unit: '11', pid: '55', flow: '142 m3/h', temp: '220 °C', pressure: '162 Bar.g', insulation: '-', material: 'AISI 316L mod' },
  { tag: 'MX-164', name: 'Urea / UF Mixer', unit: '18', pid: '52', flow: '101 m3/h', temp: '145 °C', pressure: '10 Bar.g', insulation: 'YES', material: 'AISI 316 L' },
];
