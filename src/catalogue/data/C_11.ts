// Compressor data sheets of unit 11. Texts are shown exactly as written: keep units and blanks.

import type { RowOf } from '../sheet';
import type { C_11 } from '../C_11';

/**
 * Each value is one text with its measure inside, such as '55550 Nm3/h', so comparing or sorting
 * flows means parsing the number out first. Neither row states a unit field. 'C-102 A/B' is one
 * tag, so an exact search for 'C-102 A' misses it.
 */
export const C_11Rows: readonly RowOf<typeof C_11>[] = [
  { tag: 'C-101', name: 'CO2 Compressor', pid: '401', designFlow: '55550 Nm3/h', designPressureInlet: '0.6 Bar.g', designPressureOutlet: '162 Bar.g', designTempInlet: '49 °C', designTempOutlet: '126 °C', molecularWeight: '43.5 kg / kmol', estimatedPower: '14000 kW', gas: 'CO2', type: 'CENTRIFUGAL', driver: 'Steam Turbine' },
  { tag: 'C-102 A/B', name: 'Passivation Air Compressors', pid: '402', designFlow: '1850 Nm3/h', designPressureInlet: '0 Bar.g', designPressureOutlet: '7.5 Bar.g', designTempInlet: '40 °C', designTempOutlet: '45 °C', molecularWeight: '28.96 kg / kmol', estimatedPower: '260 kW', gas: 'Air', type: 'Screw', driver: 'Electromotor' },
];
