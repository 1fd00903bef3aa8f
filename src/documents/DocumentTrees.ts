import type { TableCategory } from '../ui/TableCategory';
import { lazyFields } from '../ui/lazyFields';

// The folders whose documents are keyed below one shared text: the folder's own key, so that a
// document's key and its folder's key cannot drift apart.

export const Key_OTHER = 'Map/PFD/OTHER';
export const Key_VD = 'Map/PID/VD';
export const Key_UDD = 'Map/PID/UDD';
export const Key_C_101 = 'Map/PID/C_101';
export const Key_ALARM_SET = 'Logic/ALARM SET';
export const Key_CAUSE_EFFECT = 'Logic/CAUSE & EFFECT';

const FOLDER = 'assets/png/folder.png';
const PDF = 'assets/png/pdf.png';
const PICTURE = 'assets/png/picture.png';

function node(key: string, title: string, icon: string, children: readonly TableCategory[] = []): TableCategory {
  return Object.freeze({ key, title, icon, children: Object.freeze([...children]) });
}

type NodeField =
  | 'PFD'
  | 'OTHER'
  | 'Cooling'
  | 'DW_Circuit'
  | 'Flare'
  | 'PU_105'
  | 'Steam_Granulation'
  | 'TK_125'
  | 'UNIT_11'
  | 'UNIT_18'
  | 'PID'
  | 'VD'
  | 'c_157_oil'
  | 'c_157_1'
  | 'c_156'
  | 'c_155'
  | 'c_154'
  | 'c_153'
  | 'c_152'
  | 'c_151'
  | 'c_150'
  | 'c_102'
  | 'pu_105'
  | 'p_107'
  | 'p_105'
  | 'p_102_p_130'
  | 'p_101'
  | 'fl_113'
  | 'UDD'
  | 'CD_PR_UDD_057'
  | 'COLD_FLARE_SA_UDD_012'
  | 'COOLING_1_PR_UDD_053'
  | 'COOLING_2_PR_UDD_003'
  | 'CY_PR_UDD_056'
  | 'FL_111_SA_UDD_003'
  | 'FL_113_1_SA_PID_014'
  | 'FL_113_2_SA_PID_015'
  | 'HOT_FLARE_SA_UDD_011'
  | 'N2_IA_N2_SA_PR_UDD_052'
  | 'NH3_INTERCOM_PR_UDD_002'
  | 'OD_PR_UDD_058'
  | 'OY_PR_UDD_055'
  | 'OY_CY_2_PR_UDD_005'
  | 'Steam_Condense_PR_UDD_051'
  | 'SW_PW_PR_UDD_054'
  | 'SW_PW_2_PR_UDD_004'
  | 'UTILITY_PR_UDD_001'
  | 'C_101'
  | 'CO2_VD_1208_301B_PID_401'
  | 'CONTROL_OIL_VD_1208_301B_PID_408'
  | 'LUB_OIL_VD_1208_301B_PID_404'
  | 'OIL_TANK_VD_1208_301B_PID_403'
  | 'SEAL_CO2_VD_1208_301B_PID_406'
  | 'SHAFT_VD_1208_301B_PID_405'
  | 'SURFACE_COND_VD_1208_301B_PID_407'
  | 'TURBINE_VD_1208_301B_PID_402'
  | 'PID_61'
  | 'PID_Unit_11'
  | 'PID_Unit_18'
  | 'Overall_PFD'
  | 'ALARM_SET'
  | 'C_101_1'
  | 'C_101_2'
  | 'C_101_3'
  | 'P_101'
  | 'P_102_P_130'
  | 'ALARM_SET_UNIT_11'
  | 'ALARM_SET_UNIT_18'
  | 'CAUSE_EFFECT'
  | 'CAUSE_EFFECT_C_101'
  | 'CAUSE_EFFECT_P_101'
  | 'CAUSE_EFFECT_P_102'
  | 'CAUSE_EFFECT_UNIT_11'
  | 'CAUSE_EFFECT_UNIT_18'
  | 'LOGIC_DIAGRAM';

export type DocumentTreesFields = Readonly<Record<NodeField, TableCategory>> & {
  readonly Unit_Maps: readonly TableCategory[];
  readonly System_Logic: readonly TableCategory[];
  /** Document key → the document's path on the document server, relative to its root. */
  readonly Link_download2: ReadonlyMap<string, string>;
};


const builders: { readonly [K in keyof DocumentTreesFields]: (d: DocumentTreesFields) => DocumentTreesFields[K] } = {
  PFD: (d) =>
    node('Map/PFD', 'PFD', FOLDER, [
      d.OTHER,
      d.UNIT_11,
      d.UNIT_18,
    ]),
  OTHER: (d) =>
    node(Key_OTHER, 'OTHER', FOLDER, [
      d.Cooling,
      d.DW_Circuit,
      d.Flare,
      d.PU_105,
      d.Steam_Granulation,
      d.TK_125,
    ]),
  Cooling: () => node(`${Key_OTHER}/Cooling.pdf`, 'Cooling', PDF),
  DW_Circuit: () => node(`${Key_OTHER}/DW Circuit.pdf`, 'DW Circuit', PDF),
  Flare: () => node(`${Key_OTHER}/Flare.pdf`, 'Flare', PDF),
  PU_105: () => node(`${Key_OTHER}/PU-105.pdf`, 'PU-105', PDF),
  Steam_Granulation: () => node(`${Key_OTHER}/Steam Granulation.pdf`, 'Steam Granulation', PDF),
  TK_125: () => node(`${Key_OTHER}/TK-125.pdf`, 'TK-125', PDF),
  UNIT_11: () => node('Map/PFD/UNIT 11.pdf', 'UNIT 11', PDF),
  UNIT_18: () => node('Map/PFD/UNIT 18.pdf', 'UNIT 18', PDF),
  PID: (d) =>
    node('Map/PID', 'PID', FOLDER, [
      d.VD,
      d.UDD,
      d.C_101,
      d.PID_61,
      d.PID_Unit_11,
      d.PID_Unit_18,
    ]),
  VD: (d) =>
    node(Key_VD, 'VD', FOLDER, [
      d.c_157_oil,
      d.c_157_1,
      d.c_156,
      d.c_155,
      d.c_154,
      d.c_153,
      d.c_152,
      d.c_151,
      d.c_150,
      d.c_102,
      d.pu_105,
      d.p_107,
      d.p_105,
      d.p_102_p_130,
      d.p_101,
      d.fl_113,
    ]),
  c_157_oil: () => node(`${Key_VD}/C-157-OIL.pdf`, 'C-157-OIL', PDF),
  c_157_1: () => node(`${Key_VD}/C-157-1.pdf`, 'C-157-1', PDF),
  c_156: () => node(`${Key_VD}/C-156.pdf`, 'C-156', PDF),
  c_155: () => node(`${Key_VD}/C-155.pdf`, 'C-155', PDF),
  c_154: () => node(`${Key_VD}/C-154.pdf`, 'C-154', PDF),
  c_153: () => node(`${Key_VD}/C-153.pdf`, 'C-153', PDF),
  c_152: () => node(`${Key_VD}/C-152.pdf`, 'C-152', PDF),
  c_151: () => node(`${Key_VD}/C-151.pdf`, 'C-151', PDF),
  c_150: () => node(`${Key_VD}/C-150.pdf`, 'C-150', PDF),
  c_102: () => node(`${Key_VD}/C-102.pdf`, 'C-102', PDF),
  pu_105: () => node(`${Key_VD}/PU-105.pdf`, 'PU-105', PDF),
  p_107: () => node(`${Key_VD}/P-107.pdf`, 'P-107', PDF),
  p_105: () => node(`${Key_VD}/P-105.pdf`, 'P-105', PDF),
  p_102_p_130: () => node(`${Key_VD}/P-102 , P-130.pdf`, 'P-102 , P-130', PDF),
  p_101: () => node(`${Key_VD}/P-101.pdf`, 'P-101', PDF),
  fl_113: () => node(`${Key_VD}/FL-113.pdf`, 'FL-113', PDF),
  UDD: (d) =>
    node(Key_UDD, 'UDD', FOLDER, [
      d.CD_PR_UDD_057,
      d.COLD_FLARE_SA_UDD_012,
      d.COOLING_1_PR_UDD_053,
      d.COOLING_2_PR_UDD_003,
      d.CY_PR_UDD_056,
      d.FL_111_SA_UDD_003,
      d.FL_113_1_SA_PID_014,
      d.FL_113_2_SA_PID_015,
      d.HOT_FLARE_SA_UDD_011,
      d.N2_IA_N2_SA_PR_UDD_052,
      d.NH3_INTERCOM_PR_UDD_002,
      d.OD_PR_UDD_058,
      d.OY_PR_UDD_055,
      d.OY_CY_2_PR_UDD_005,
      d.Steam_Condense_PR_UDD_051,
      d.SW_PW_PR_UDD_054,
      d.SW_PW_2_PR_UDD_004,
      d.UTILITY_PR_UDD_001,
    ]),
  CD_PR_UDD_057: () => node(`${Key_UDD}/CD (PR-UDD-057).pdf`, 'CD (PR-UDD-057)', PDF),
  COLD_FLARE_SA_UDD_012: () => node(`${Key_UDD}/COLD FLARE (SA-UDD-012).pdf`, 'COLD FLARE (SA-UDD-012)', PDF),
  COOLING_1_PR_UDD_053: () => node(`${Key_UDD}/COOLING-1 (PR-UDD-053).pdf`, 'COOLING-1 (PR-UDD-053)', PDF),
  COOLING_2_PR_UDD_003: () => node(`${Key_UDD}/COOLING-2 (PR-UDD-003).pdf`, 'COOLING-2 (PR-UDD-003)', PDF),
  CY_PR_UDD_056: () => node(`${Key_UDD}/CY (PR-UDD-056).pdf`, 'CY (PR-UDD-056)', PDF),
  FL_111_SA_UDD_003: () => node(`${Key_UDD}/FL-111 (SA-UDD-003).pdf`, 'FL-111 (SA-UDD-003)', PDF),
  FL_113_1_SA_PID_014: () => node(`${Key_UDD}/FL-113-1 (SA-PID-014).pdf`, 'FL-113-1 (SA-PID-014)', PDF),
  FL_113_2_SA_PID_015: () => node(`${Key_UDD}/FL-113-2 (SA-PID-015).pdf`, 'FL-113-2 (SA-PID-015)', PDF),
  HOT_FLARE_SA_UDD_011: () => node(`${Key_UDD}/HOT FLARE (SA-UDD-011).pdf`, 'HOT FLARE (SA-UDD-011)', PDF),
  N2_IA_N2_SA_PR_UDD_052: () => node(`${Key_UDD}/N2,IA,N2,SA (PR-UDD-052).pdf`, 'N2,IA,N2,SA (PR-UDD-052)', PDF),
  NH3_INTERCOM_PR_UDD_002: () => node(`${Key_UDD}/NH3 INTERCOM (PR-UDD-002).pdf`, 'NH3 INTERCOM (PR-UDD-002)', PDF),
  OD_PR_UDD_058: () => node(`${Key_UDD}/OD (PR-UDD-058).pdf`, 'OD (PR-UDD-058)', PDF),
  OY_PR_UDD_055: () => node(`${Key_UDD}/OY (PR-UDD-055).pdf`, 'OY (PR-UDD-055)', PDF),
  OY_CY_2_PR_UDD_005: () => node(`${Key_UDD}/OY-CY-2 (PR-UDD-005).pdf`, 'OY-CY-2 (PR-UDD-005)', PDF),
  Steam_Condense_PR_UDD_051: () => node(`${Key_UDD}/Steam-Condense (PR-UDD-051).pdf`, 'Steam-Condense (PR-UDD-051)', PDF),
  SW_PW_PR_UDD_054: () => node(`${Key_UDD}/SW-PW (PR-UDD-054).pdf`, 'SW-PW (PR-UDD-054)', PDF),
  SW_PW_2_PR_UDD_004: () => node(`${Key_UDD}/SW-PW-2 (PR-UDD-004).pdf`, 'SW-PW-2 (PR-UDD-004)', PDF),
  UTILITY_PR_UDD_001: () => node(`${Key_UDD}/UTILITY  (PR-UDD-001).pdf`, 'UTILITY  (PR-UDD-001)', PDF),
  C_101: (d) =>
    node(Key_C_101, 'C-101', FOLDER, [
      d.CO2_VD_1208_301B_PID_401,
      d.CONTROL_OIL_VD_1208_301B_PID_408,
      d.LUB_OIL_VD_1208_301B_PID_404,
      d.OIL_TANK_VD_1208_301B_PID_403,
      d.SEAL_CO2_VD_1208_301B_PID_406,
      d.SHAFT_VD_1208_301B_PID_405,
      d.SURFACE_COND_VD_1208_301B_PID_407,
      d.TURBINE_VD_1208_301B_PID_402,
    ]),
  CO2_VD_1208_301B_PID_401: () => node(`${Key_C_101}/CO2 (VD-1208-301B-PID-401).pdf`, 'CO2 (VD-1208-301B-PID-401)', PDF),
  CONTROL_OIL_VD_1208_301B_PID_408: () => node(`${Key_C_101}/CONTROL OIL (VD-1208-301B-PID-408).pdf`, 'CONTROL OIL (VD-1208-301B-PID-408)', PDF),
  LUB_OIL_VD_1208_301B_PID_404: () => node(`${Key_C_101}/LUB OIL (VD-1208-301B-PID-404).pdf`, 'LUB OIL (VD-1208-301B-PID-404)', PDF),
  OIL_TANK_VD_1208_301B_PID_403: () => node(`${Key_C_101}/OIL TANK (VD-1208-301B-PID-403).pdf`, 'OIL TANK (VD-1208-301B-PID-403)', PDF),
  SEAL_CO2_VD_1208_301B_PID_406: () => node(`${Key_C_101}/SEAL CO2 (VD-1208-301B-PID-406).pdf`, 'SEAL CO2 (VD-1208-301B-PID-406)', PDF),
  SHAFT_VD_1208_301B_PID_405: () => node(`${Key_C_101}/SHAFT (VD-1208-301B-PID-405).pdf`, 'SHAFT (VD-1208-301B-PID-405)', PDF),
  SURFACE_COND_VD_1208_301B_PID_407: () => node(`${Key_C_101}/SURFACE COND. (VD-1208-301B-PID-407).pdf`, 'SURFACE COND. (VD-1208-301B-PID-407)', PDF),
  TURBINE_VD_1208_301B_PID_402: () => node(`${Key_C_101}/TURBINE (VD-1208-301B-PID-402).pdf`, 'TURBINE (VD-1208-301B-PID-402)', PDF),
  PID_61: () => node('Map/PID/PID_61.pdf', 'PID 61', PDF),
  PID_Unit_11: () => node('Map/PID/Unit 11.pdf', 'Unit 11', PDF),
  PID_Unit_18: () => node('Map/PID/Unit 18.pdf', 'Unit 18', PDF),
  Overall_PFD: () => node('Map/Overall PFD.png', 'Overall PFD', PICTURE),
  ALARM_SET: (d) =>
    node(Key_ALARM_SET, 'ALARM SET', FOLDER, [
      d.C_101_1,
      d.C_101_2,
      d.C_101_3,
      d.P_101,
      d.P_102_P_130,
      d.ALARM_SET_UNIT_11,
      d.ALARM_SET_UNIT_18,
    ]),
  C_101_1: () => node(`${Key_ALARM_SET}/C-101-1.pdf`, 'C-101-1', PDF),
  C_101_2: () => node(`${Key_ALARM_SET}/C-101-2.pdf`, 'C-101-2', PDF),
  C_101_3: () => node(`${Key_ALARM_SET}/C-101-3.pdf`, 'C-101-3', PDF),
  P_101: () => node(`${Key_ALARM_SET}/P-101.pdf`, 'P-101', PDF),
  P_102_P_130: () => node(`${Key_ALARM_SET}/P-102 & P-130.pdf`, 'P-102 & P-130', PDF),
  ALARM_SET_UNIT_11: () => node(`${Key_ALARM_SET}/UNIT 11.pdf`, 'UNIT 11', PDF),
  ALARM_SET_UNIT_18: () => node(`${Key_ALARM_SET}/UNIT 18.pdf`, 'UNIT 18', PDF),
  CAUSE_EFFECT: (d) =>
    node(Key_CAUSE_EFFECT, 'CAUSE & EFFECT', FOLDER, [
      d.CAUSE_EFFECT_C_101,
      d.CAUSE_EFFECT_P_101,
      d.CAUSE_EFFECT_P_102,
      d.CAUSE_EFFECT_UNIT_11,
      d.CAUSE_EFFECT_UNIT_18,
    ]),
  CAUSE_EFFECT_C_101: () => node(`${Key_CAUSE_EFFECT}/C-101.pdf`, 'C-101', PDF),
  CAUSE_EFFECT_P_101: () => node(`${Key_CAUSE_EFFECT}/P-101.pdf`, 'P-101', PDF),
  CAUSE_EFFECT_P_102: () => node(`${Key_CAUSE_EFFECT}/P-102.pdf`, 'P-102', PDF),
  CAUSE_EFFECT_UNIT_11: () => node(`${Key_CAUSE_EFFECT}/UNIT 11.pdf`, 'UNIT 11', PDF),
  CAUSE_EFFECT_UNIT_18: () => node(`${Key_CAUSE_EFFECT}/UNIT 18.pdf`, 'UNIT 18', PDF),
  LOGIC_DIAGRAM: () => node('Logic/LOGIC DIAGRAM.pdf', 'LOGIC DIAGRAM', PDF),
  Unit_Maps: (d) => Object.freeze([d.PFD, d.PID, d.Overall_PFD]),
  System_Logic: (d) => Object.freeze([d.ALARM_SET, d.CAUSE_EFFECT, d.LOGIC_DIAGRAM]),
  // Written out pair by pair, as the plant's server keeps its files: two paths break the rule that
  // "Map/" is "Ferrow_Tavlin/unit_map/" and "Logic/" is "Ferrow_Tavlin/logic_system/" (the C_101
  // folder is C-101 on the server, PID_61 is "PID 61").
  Link_download2: () =>
    new Map<string, string>([
      ['Map/PFD/OTHER/Cooling.pdf', 'Ferrow_Tavlin/unit_map/PFD/OTHER/Cooling.pdf'],
      ['Map/PFD/OTHER/DW Circuit.pdf', 'Ferrow_Tavlin/unit_map/PFD/OTHER/DW Circuit.pdf'],
      ['Map/PFD/OTHER/Flare.pdf', 'Ferrow_Tavlin/unit_map/PFD/OTHER/Flare.pdf'],
      ['Map/PFD/OTHER/PU-105.pdf', 'Ferrow_Tavlin/unit_map/PFD/OTHER/PU-105.pdf'],
      ['Map/PFD/OTHER/Steam Granulation.pdf', 'Ferrow_Tavlin/unit_map/PFD/OTHER/Steam Granulation.pdf'],
      ['Map/PFD/OTHER/TK-125.pdf', 'Ferrow_Tavlin/unit_map/PFD/OTHER/TK-125.pdf'],
      ['Map/PFD/UNIT 11.pdf', 'Ferrow_Tavlin/unit_map/PFD/UNIT 11.pdf'],
      ['Map/PFD/UNIT 18.pdf', 'Ferrow_Tavlin/unit_map/PFD/UNIT 18.pdf'],
      ['Map/PID/VD/C-157-OIL.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/C-157-OIL.pdf'],
      ['Map/PID/VD/C-157-1.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/C-157-1.pdf'],
      ['Map/PID/VD/C-156.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/C-156.pdf'],
      ['Map/PID/VD/C-155.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/C-155.pdf'],
      ['Map/PID/VD/C-154.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/C-154.pdf'],
      ['Map/PID/VD/C-153.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/C-153.pdf'],
      ['Map/PID/VD/C-152.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/C-152.pdf'],
      ['Map/PID/VD/C-151.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/C-151.pdf'],
      ['Map/PID/VD/C-150.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/C-150.pdf'],
      ['Map/PID/VD/C-102.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/C-102.pdf'],
      ['Map/PID/VD/PU-105.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/PU-105.pdf'],
      ['Map/PID/VD/P-107.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/P-107.pdf'],
      ['Map/PID/VD/P-105.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/P-105.pdf'],
      ['Map/PID/VD/P-102 , P-130.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/P-102 , P-130.pdf'],
      ['Map/PID/VD/P-101.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/P-101.pdf'],
      ['Map/PID/VD/FL-113.pdf', 'Ferrow_Tavlin/unit_map/PID/VD/FL-113.pdf'],
      ['Map/PID/UDD/CD (PR-UDD-057).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/CD (PR-UDD-057).pdf'],
      ['Map/PID/UDD/COLD FLARE (SA-UDD-012).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/COLD FLARE (SA-UDD-012).pdf'],
      ['Map/PID/UDD/COOLING-1 (PR-UDD-053).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/COOLING-1 (PR-UDD-053).pdf'],
      ['Map/PID/UDD/COOLING-2 (PR-UDD-003).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/COOLING-2 (PR-UDD-003).pdf'],
      ['Map/PID/UDD/CY (PR-UDD-056).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/CY (PR-UDD-056).pdf'],
      ['Map/PID/UDD/FL-111 (SA-UDD-003).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/FL-111 (SA-UDD-003).pdf'],
      ['Map/PID/UDD/FL-113-1 (SA-PID-014).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/FL-113-1 (SA-PID-014).pdf'],
      ['Map/PID/UDD/FL-113-2 (SA-PID-015).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/FL-113-2 (SA-PID-015).pdf'],
      ['Map/PID/UDD/HOT FLARE (SA-UDD-011).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/HOT FLARE (SA-UDD-011).pdf'],
      ['Map/PID/UDD/N2,IA,N2,SA (PR-UDD-052).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/N2,IA,N2,SA (PR-UDD-052).pdf'],
      ['Map/PID/UDD/NH3 INTERCOM (PR-UDD-002).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/NH3 INTERCOM (PR-UDD-002).pdf'],
      ['Map/PID/UDD/OD (PR-UDD-058).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/OD (PR-UDD-058).pdf'],
      ['Map/PID/UDD/OY (PR-UDD-055).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/OY (PR-UDD-055).pdf'],
      ['Map/PID/UDD/OY-CY-2 (PR-UDD-005).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/OY-CY-2 (PR-UDD-005).pdf'],
      ['Map/PID/UDD/Steam-Condense (PR-UDD-051).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/Steam-Condense (PR-UDD-051).pdf'],
      ['Map/PID/UDD/SW-PW (PR-UDD-054).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/SW-PW (PR-UDD-054).pdf'],
      ['Map/PID/UDD/SW-PW-2 (PR-UDD-004).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/SW-PW-2 (PR-UDD-004).pdf'],
      ['Map/PID/UDD/UTILITY  (PR-UDD-001).pdf', 'Ferrow_Tavlin/unit_map/PID/UDD/UTILITY  (PR-UDD-001).pdf'],
      ['Map/PID/C_101/CO2 (VD-1208-301B-PID-401).pdf', 'Ferrow_Tavlin/unit_map/PID/C-101/CO2 (VD-1208-301B-PID-401).pdf'],
      ['Map/PID/C_101/CONTROL OIL (VD-1208-301B-PID-408).pdf', 'Ferrow_Tavlin/unit_map/PID/C-101/CONTROL OIL (VD-1208-301B-PID-408).pdf'],
      ['Map/PID/C_101/LUB OIL (VD-1208-301B-PID-404).pdf', 'Ferrow_Tavlin/unit_map/PID/C-101/LUB OIL (VD-1208-301B-PID-404).pdf'],
      ['Map/PID/C_101/OIL TANK (VD-1208-301B-PID-403).pdf', 'Ferrow_Tavlin/unit_map/PID/C-101/OIL TANK (VD-1208-301B-PID-403).pdf'],
      ['Map/PID/C_101/SEAL CO2 (VD-1208-301B-PID-406).pdf', 'Ferrow_Tavlin/unit_map/PID/C-101/SEAL CO2 (VD-1208-301B-PID-406).pdf'],
      ['Map/PID/C_101/SHAFT (VD-1208-301B-PID-405).pdf', 'Ferrow_Tavlin/unit_map/PID/C-101/SHAFT (VD-1208-301B-PID-405).pdf'],
      ['Map/PID/C_101/SURFACE COND. (VD-1208-301B-PID-407).pdf', 'Ferrow_Tavlin/unit_map/PID/C-101/SURFACE COND. (VD-1208-301B-PID-407).pdf'],
      ['Map/PID/C_101/TURBINE (VD-1208-301B-PID-402).pdf', 'Ferrow_Tavlin/unit_map/PID/C-101/TURBINE (VD-1208-301B-PID-402).pdf'],
      ['Map/PID/PID_61.pdf', 'Ferrow_Tavlin/unit_map/PID/PID 61.pdf'],
      ['Map/PID/Unit 11.pdf', 'Ferrow_Tavlin/unit_map/PID/Unit 11.pdf'],
      ['Map/PID/Unit 18.pdf', 'Ferrow_Tavlin/unit_map/PID/Unit 18.pdf'],
      ['Map/Overall PFD.png', 'Ferrow_Tavlin/unit_map/Overall PFD.png'],
      ['Logic/ALARM SET/C-101-1.pdf', 'Ferrow_Tavlin/logic_system/ALARM SET/C-101-1.pdf'],
      ['Logic/ALARM SET/C-101-2.pdf', 'Ferrow_Tavlin/logic_system/ALARM SET/C-101-2.pdf'],
      ['Logic/ALARM SET/C-101-3.pdf', 'Ferrow_Tavlin/logic_system/ALARM SET/C-101-3.pdf'],
      ['Logic/ALARM SET/P-101.pdf', 'Ferrow_Tavlin/logic_system/ALARM SET/P-101.pdf'],
      ['Logic/ALARM SET/P-102 & P-130.pdf', 'Ferrow_Tavlin/logic_system/ALARM SET/P-102 & P-130.pdf'],
      ['Logic/ALARM SET/UNIT 11.pdf', 'Ferrow_Tavlin/logic_system/ALARM SET/UNIT 11.pdf'],
      ['Logic/ALARM SET/UNIT 18.pdf', 'Ferrow_Tavlin/logic_system/ALARM SET/UNIT 18.pdf'],
      ['Logic/CAUSE & EFFECT/C-101.pdf', 'Ferrow_Tavlin/logic_system/CAUSE & EFFECT/C-101.pdf'],
      ['Logic/CAUSE & EFFECT/P-101.pdf', 'Ferrow_Tavlin/logic_system/CAUSE & EFFECT/P-101.pdf'],
      ['Logic/CAUSE & EFFECT/P-102.pdf', 'Ferrow_Tavlin/logic_system/CAUSE & EFFECT/P-102.pdf'],
      ['Logic/CAUSE & EFFECT/UNIT 11.pdf', 'Ferrow_Tavlin/logic_system/CAUSE & EFFECT/UNIT 11.pdf'],
      ['Logic/CAUSE & EFFECT/UNIT 18.pdf', 'Ferrow_Tavlin/logic_system/CAUSE & EFFECT/UNIT 18.pdf'],
      ['Logic/LOGIC DIAGRAM.pdf', 'Ferrow_Tavlin/logic_system/LOGIC DIAGRAM.pdf'],
    ]),
};


/**
 * The two document trees and the link table. Every node is a field of its own, built on first
 * read and then shared: the outline keys its on-screen elements by the node object.
 */
export const DocumentTrees = lazyFields(builders);
