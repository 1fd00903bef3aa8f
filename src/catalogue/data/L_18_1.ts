// Data sheets of the granulator, fluid bed coolers and extractors of unit 18. Their operating
// temperature and pressure are not given on the sheets; the class fills them with "-".

import type { RowOf } from '../sheet';
import type { L_18_1 } from '../L_18_1';

export const L_18_1Rows: readonly RowOf<typeof L_18_1>[] = [
  { tag: 'L-150 A/B', name: 'Granulator', pid: '52', flow: '172.4459 Ton/hr', tempDesign: '140 °C', pressureDesign: ' -0.1 Bar.g / 0.165 Bar.g', insulation: 'YES', length: '18242 mm', width: '4311 mm', height: '11000 mm', material: 'AISI 304 L' },
  { tag: 'L-151', name: 'Fluid Bed Cooler', pid: '56', flow: '144.375 Ton/hr', tempDesign: '120 °C', pressureDesign: ' -0.1 Bar.g / 0.1 Bar.g', insulation: 'NO', length: '9600 mm', width: '3200 mm', height: '6500 mm', material: 'AISI 304 L' },
  { tag: 'L-153 A/B', name: 'Final Fluid Bed Coolers', pid: '59', flow: '72.19 Ton/hr', tempDesign: '100 °C', pressureDesign: ' -0.1 Bar.g / 0.1 Bar.g', insulation: 'NO', length: '7200 mm', width: '2800 mm', height: '5800 mm', material: 'AISI 304 L' },
  { tag: 'L-156', name: 'Dedusting Cyclone', pid: '65', flow: '48.2 Ton/hr', tempDesign: '110 °C', pressureDesign: ' -0.05 Bar.g / 0.05 Bar.g', insulation: 'NO', length: '2400 mm', width: '2400 mm', height: '7200 mm', material: 'AISI 304 L' },
  { tag: 'L-158 A/B', name: 'Product Extractors', pid: '58', flow: '72.19 Ton/hr', tempDesign: '80 °C', pressureDesign: 'ATM', insulation: 'NO', length: '3500 mm', width: '1200 mm', height: '2100 mm', material: 'AISI 304 L' },
];
