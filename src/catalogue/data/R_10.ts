// Data sheets of the urea reactor and the hydrolyser; `linkedTags` is the protecting safety valves.

import type { RowOf } from '../sheet';
import type { R_10 } from '../R_10';

/**
 * `unit` and `insulation` are missing because `R_10` fixes them to '11' and 'YES'; an uninsulated
 * vessel would not fit that fixed value. `id` is a measure, '2400 mm' for the reactor, and not an
 * identifier; the vessel is identified by `tag`.
 */
export const R_10Rows: readonly RowOf<typeof R_10>[] = [
  { tag: 'R-101', name: 'Urea Reactor', pid: '53', pressureOperating: '156 Bar.g', pressureDesign: '168 Bar.g', tempOperating: '188 °C', tempDesign: '218 °C', estimatedVolume: '210 m3', id: '2400 mm', height: '47000 mm', type: 'Vertical', head: '-', materialShell: 'C.S.+Lining', materialInternal: 'Cr/Ni/Mo', linkedTags: '' },
  { tag: 'R-102', name: 'Hydrolyser', pid: '69', pressureOperating: '19.5 Bar.g', pressureDesign: '25 Bar.g', tempOperating: '210 °C', tempDesign: '235 °C', estimatedVolume: '32 m3', id: '1400 mm', height: '21000 mm', type: 'Vertical', head: 'Elliptical', materialShell: 'AISI 316 L', materialInternal: 'AISI 316 L', linkedTags: ' PSV-1042 ' },
];
