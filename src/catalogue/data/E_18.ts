// Finned-tube air heater data sheets of unit 18. Dimension, TEMA type and channel material are the
// same for all and set by the class.

import type { RowOf } from '../sheet';
import type { E_18 } from '../E_18';

/**
 * E-150 takes four rows, A to D, instead of one joined tag, and so each can name its own safety
 * valve: A has PSV-2092A and B has PSV-2092B, while C and D list none. Apart from `tag` and
 * `linkedTags` the four are equal, so a change to their shared design data must be made in all
 * four. Tube and shell have separate limits: E-151 is designed for 190 °C and 8 Bar.g in the tubes
 * but 150 °C and 1.5 Bar.g in the shell. E-158 is a chiller with a colder tube side than shell
 * side, 12 °C against 45 °C, and Cu-Ni tubes.
 */
export const E_18Rows: readonly RowOf<typeof E_18>[] = [
  { tag: 'E-150 A', name: 'Granulator Fluidization Air Heater', pid: '54', designTempTube: '190 °C', designTempShell: '130 °C', designPressureTube: '8 Bar.g', designPressureShell: '1 Bar.g', duty: '2.48 Gcal/h', areaPerUnit: '733.32 m2', insulation: 'YES', shellsPerUnit: '4', materialTube: 'C.S.', linkedTags: ' PSV-2092A ' },
  { tag: 'E-150 B', name: 'Granulator Fluidization Air Heater', pid: '54', designTempTube: '190 °C', designTempShell: '130 °C', designPressureTube: '8 Bar.g', designPressureShell: '1 Bar.g', duty: '2.48 Gcal/h', areaPerUnit: '733.32 m2', insulation: 'YES', shellsPerUnit: '4', materialTube: 'C.S.', linkedTags: ' PSV-2092B ' },
  { tag: 'E-150 C', name: 'Granulator Fluidization Air Heater', pid: '54', designTempTube: '190 °C', designTempShell: '130 °C', designPressureTube: '8 Bar.g', designPressureShell: '1 Bar.g', duty: '2.48 Gcal/h', areaPerUnit: '733.32 m2', insulation: 'YES', shellsPerUnit: '4', materialTube: 'C.S.', linkedTags: '' },
  { tag: 'E-150 D', name: 'Granulator Fluidization Air Heater', pid: '54', designTempTube: '190 °C', designTempShell: '130 °C', designPressureTube: '8 Bar.g', designPressureShell: '1 Bar.g', duty: '2.48 Gcal/h', areaPerUnit: '733.32 m2', insulation: 'YES', shellsPerUnit: '4', materialTube: 'C.S.', linkedTags: '' },
  { tag: 'E-151', name: 'Granulator Atomization Air Heater', pid: '55', designTempTube: '190 °C', designTempShell: '150 °C', designPressureTube: '8 Bar.g', designPressureShell: '1.5 Bar.g', duty: '0.86 Gcal/h', areaPerUnit: '214.6 m2', insulation: 'YES', shellsPerUnit: '2', materialTube: 'C.S.', linkedTags: ' PSV-2145 ' },
  { tag: 'E-152', name: 'L-151 Fluidization Air Heater', pid: '56', designTempTube: '190 °C', designTempShell: '80 °C', designPressureTube: '8 Bar.g', designPressureShell: '1 Bar.g', duty: '0.52 Gcal/h', areaPerUnit: '168.4 m2', insulation: 'YES', shellsPerUnit: '2', materialTube: 'C.S.', linkedTags: '' },
  { tag: 'E-153', name: 'Final Cooler Air Heater', pid: '59', designTempTube: '190 °C', designTempShell: '80 °C', designPressureTube: '8 Bar.g', designPressureShell: '1 Bar.g', duty: '0.41 Gcal/h', areaPerUnit: '132.8 m2', insulation: 'YES', shellsPerUnit: '1', materialTube: 'C.S.', linkedTags: '' },
  { tag: 'E-154', name: 'Dedusting Air Heater', pid: '65', designTempTube: '190 °C', designTempShell: '80 °C', designPressureTube: '8 Bar.g', designPressureShell: '1 Bar.g', duty: '0.12 Gcal/h', areaPerUnit: '46.5 m2', insulation: 'YES', shellsPerUnit: '1', materialTube: 'C.S.', linkedTags: '' },
  { tag: 'E-158', name: 'Fluidization Air Chiller', pid: '58', designTempTube: '12 °C', designTempShell: '45 °C', designPressureTube: '7 Bar.g', designPressureShell: '1 Bar.g', duty: '0.95 Gcal/h', areaPerUnit: '388.2 m2', insulation: 'YES', shellsPerUnit: '2', materialTube: 'Cu-Ni', linkedTags: '' },
];
