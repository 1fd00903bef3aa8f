import type { Basetbl } from './Basetbl';
import {
  C_11, C_18, E_11_1, E_11_2, E_11_3, E_18, F_11, F_18, FL, L_11_1, L_11_2, L_18_1, L_18_2, P_11,
  PU, R_10, T_11_1, T_11_2, T_11_3, T_18_1, T_18_2, TK_Cylindrical, TK_Rectangular, TblPv, TblXv, V,
  MX, CR, HE_1, HE_2, HP, SR, PSV,
} from './classes';
import { C_11Rows } from './data/C_11';
import { C_18Rows } from './data/C_18';
import { E_11_1Rows } from './data/E_11_1';
import { E_11_3Rows } from './data/E_11_3';
import { E_18Rows } from './data/E_18';
import { F_11Rows } from './data/F_11';
import { F_18Rows } from './data/F_18';
import { FLRows } from './data/FL';
import { L_11_1Rows } from './data/L_11_1';
import { L_11_2Rows } from './data/L_11_2';
import { L_18_1Rows } from './data/L_18_1';
import { L_18_2Rows } from './data/L_18_2';
import { P_11Rows } from './data/P_11';
import { R_10Rows } from './data/R_10';
import { T_11_1Rows } from './data/T_11_1';
import { T_11_2Rows } from './data/T_11_2';
import { T_11_3Rows } from './data/T_11_3';
import { T_18_1Rows } from './data/T_18_1';
import { TK_CylindricalRows } from './data/TK_Cylindrical';
import { TK_RectangularRows } from './data/TK_Rectangular';
import { VRows } from './data/V';
import { MXRows } from './data/MX';
import { HE_1Rows } from './data/HE_1';
import { SRRows } from './data/SR';
import { HPRecord } from './data/HP';
import { HE_2Record } from './data/HE_2';
import { CRRecord } from './data/CR';
import { T_18_2Record } from './data/T_18_2';
import { PURecord } from './data/PU';
import { E_11_2Record } from './data/E_11_2';
import {
  TblPvHvRows,
  TblPvLevelFlowTempRows,
  TblPvPressureRows,
  TblPvXvRows,
} from './data/TblPv';
import { TblXvHvRows, TblXvMovRows, TblXvXvRows } from './data/TblXv';
import { PSVRows } from './data/PSV';

/**
 * The whole catalogue, in the order the plant lists it. The order is behaviour: search hits, tag
 * links and the all-tables groups follow it.
 *
 * Every call builds a new list of new records from the data rows. That keeps callers free to hold
 * or drop what they get, and costs a few hundred small objects per keystroke of the search.
 */
export function Data(): Basetbl[] {
  return [
    ...C_11Rows.map((r) => new C_11(r)),
    ...C_18Rows.map((r) => new C_18(r)),
    ...E_11_1Rows.map((r) => new E_11_1(r)),
    new E_11_2(E_11_2Record),
    ...E_11_3Rows.map((r) => new E_11_3(r)),
    ...E_18Rows.map((r) => new E_18(r)),
    ...F_11Rows.map((r) => new F_11(r)),
    ...F_18Rows.map((r) => new F_18(r)),
    ...FLRows.map((r) => new FL(r)),
    ...L_11_1Rows.map((r) => new L_11_1(r)),
    ...L_11_2Rows.map((r) => new L_11_2(r)),
    ...L_18_1Rows.map((r) => new L_18_1(r)),
    ...L_18_2Rows.map((r) => new L_18_2(r)),
    ...P_11Rows.map((r) => new P_11(r)),
    new PU(PURecord),
    ...R_10Rows.map((r) => new R_10(r)),
    ...T_11_1Rows.map((r) => new T_11_1(r)),
    ...T_11_2Rows.map((r) => new T_11_2(r)),
    ...T_11_3Rows.map((r) => new T_11_3(r)),
    ...T_18_1Rows.map((r) => new T_18_1(r)),
    new T_18_2(T_18_2Record),
    ...TK_CylindricalRows.map((r) => new TK_Cylindrical(r)),
    ...TK_RectangularRows.map((r) => new TK_Rectangular(r)),
    ...TblPvPressureRows.map((r) => new TblPv(r)),
    ...VRows.map((r) => new V(r)),
    ...MXRows.map((r) => new MX(r)),
    new CR(CRRecord),
    ...HE_1Rows.map((r) => new HE_1(r)),
    new HE_2(HE_2Record),
    new HP(HPRecord),
    ...SRRows.map((r) => new SR(r)),
    ...TblPvLevelFlowTempRows.map((r) => new TblPv(r)),
    ...TblXvXvRows.map((r) => new TblXv(r)),
    ...TblPvXvRows.map((r) => new TblPv(r)),
    ...TblXvHvRows.map((r) => new TblXv(r)),
    ...TblPvHvRows.map((r) => new TblPv(r)),
    ...TblXvMovRows.map((r) => new TblXv(r)),
    ...PSVRows.map((r) => new PSV(r)),
  ];
}
