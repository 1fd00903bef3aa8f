import type { Basetbl } from './Basetbl';
import { C_11 } from './C_11';
import { C_18 } from './C_18';
import { E_11_1 } from './E_11_1';
import { E_11_2 } from './E_11_2';
import { E_11_3 } from './E_11_3';
import { E_18 } from './E_18';
import { F_11 } from './F_11';
import { F_18 } from './F_18';
import { FL } from './FL';
import { L_11_1 } from './L_11_1';
import { L_11_2 } from './L_11_2';
import { L_18_1 } from './L_18_1';
import { L_18_2 } from './L_18_2';
import { P_11 } from './P_11';
import { PU } from './PU';
import { R_10 } from './R_10';
import { T_11_1 } from './T_11_1';
import { T_11_2 } from './T_11_2';
import { T_11_3 } from './T_11_3';
import { T_18_1 } from './T_18_1';
import { T_18_2 } from './T_18_2';
import { TK_Cylindrical } from './TK_Cylindrical';
import { TK_Rectangular } from './TK_Rectangular';
import { TblPv } from './TblPv';
import { TblXv } from './TblXv';
import { V } from './V';
import { MX } from './MX';
import { CR } from './CREQ/CR';
import { HE_1 } from './CREQ/HE_1';
import { HE_2 } from './CREQ/HE_2';
import { HP } from './CREQ/HP';
import { SR } from './CREQ/SR';
import { PSV } from './PSV';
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
import {
  TblPvHvRows,
  TblPvLevelFlowTempRows,
  TblPvPressureRows,
  TblPvXvRows,
} from './data/TblPv';
import { TblXvHvRows, TblXvMovRows, TblXvXvRows } from './data/TblXv';
import { PSVRows } from './data/PSV';

/** A data row whose last text is the linked tags, turned into constructor arguments. */
function linked<const H extends readonly string[]>(
  row: readonly [...H, string],
): [...H, { Tag: string }] {
  const head = row.slice(0, -1) as unknown as H;
  return [...head, { Tag: row[row.length - 1] as string }];
}

/**
 * The whole catalogue, in the order the plant lists it. The order is behaviour: search hits, tag
 * links and the all-tables groups follow it.
 *
 * Every call builds a new list of new records from the data rows. That keeps callers free to hold
 * or drop what they get, and costs a few hundred small objects per keystroke of the search.
 */
export function Data(): Basetbl[] {
  const list: Basetbl[] = [];
  for (const r of C_11Rows) list.push(new C_11(...r));
  for (const r of C_18Rows) list.push(new C_18(...r));
  for (const r of E_11_1Rows) list.push(new E_11_1(...linked(r)));
  list.push(new E_11_2());
  for (const r of E_11_3Rows) list.push(new E_11_3(...linked(r)));
  for (const r of E_18Rows) list.push(new E_18(...linked(r)));
  for (const r of F_11Rows) list.push(new F_11(...linked(r)));
  for (const r of F_18Rows) list.push(new F_18(...r));
  for (const r of FLRows) list.push(new FL(...r));
  for (const r of L_11_1Rows) list.push(new L_11_1(...linked(r)));
  for (const r of L_11_2Rows) list.push(new L_11_2(...r));
  for (const r of L_18_1Rows) list.push(new L_18_1(...r));
  for (const r of L_18_2Rows) list.push(new L_18_2(...r));
  for (const r of P_11Rows) list.push(new P_11(...linked(r)));
  list.push(new PU());
  for (const r of R_10Rows) list.push(new R_10(...linked(r)));
  for (const r of T_11_1Rows) list.push(new T_11_1(...linked(r)));
  for (const r of T_11_2Rows) list.push(new T_11_2(...r));
  for (const r of T_11_3Rows) list.push(new T_11_3(...r));
  for (const r of T_18_1Rows) list.push(new T_18_1(...r));
  list.push(new T_18_2());
  for (const r of TK_CylindricalRows) list.push(new TK_Cylindrical(...linked(r)));
  for (const r of TK_RectangularRows) list.push(new TK_Rectangular(...r));
  for (const r of TblPvPressureRows) list.push(new TblPv(...r));
  for (const r of VRows) list.push(new V(...linked(r)));
  for (const r of MXRows) list.push(new MX(...r));
  list.push(new CR());
  for (const r of HE_1Rows) list.push(new HE_1(...r));
  list.push(new HE_2());
  list.push(new HP());
  for (const r of SRRows) list.push(new SR(...r));
  for (const r of TblPvLevelFlowTempRows) list.push(new TblPv(...r));
  for (const r of TblXvXvRows) list.push(new TblXv(...r));
  for (const r of TblPvXvRows) list.push(new TblPv(...r));
  for (const r of TblXvHvRows) list.push(new TblXv(...r));
  for (const r of TblPvHvRows) list.push(new TblPv(...r));
  for (const r of TblXvMovRows) list.push(new TblXv(...r));
  for (const r of PSVRows) list.push(new PSV(...r));
  return list;
}
