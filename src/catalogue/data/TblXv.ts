// On/off, hand and motor-operated valves that keep the eight-column valve sheet (no objective).
// The base columns after the tag are reused: `name` is the unit, `unit` the P&ID sheet and `pid`
// the valve's place in the process. Location and place are written the way the shift walks the
// plant: a side of a piece of equipment and a floor of the structure, with the height in metres.

import type { RowOf } from '../sheet';
import type { TblXv } from '../TblXv';

/**
 * Tags and order must match the unit 11 on/off run in the fixture, which expects 15 tags, so a
 * valve added here needs its tag and the count changed there as well. The XV valves of unit 18 are
 * not here but in `TblPvXvRows`. Write Persian text with the Persian forms of ye and kaf, since
 * the valve test rejects the Arabic ones. Elevations are texts and may be negative: XV-1216 sits
 * in the pit of TK-107 at -1.5. `isolationValve` holds either a number, such as 2 for XV-1044, or
 * the Persian word for "has none".
 */
export const TblXvXvRows: readonly RowOf<typeof TblXv>[] = [
  { tag: 'XV-1008', name: '11', unit: '56', pid: 'ورودی HP RECYCLE به L-101', location: 'جنوب R-101 طبقه اول', elevation: '3.5', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'XV-1010', name: '11', unit: '54', pid: 'ورودی CO2 به پایین E-101', location: 'شرق E-101 طبقه اول', elevation: '3.5', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'XV-1013', name: '11', unit: '53', pid: 'خروجی R-101 به E-101', location: 'غرب R-101 طبقه هفتم', elevation: '31', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'XV-1015', name: '11', unit: '51', pid: 'دیسچارج P-101 A', location: 'شمال P-101 A/B همکف', elevation: '1', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'XV-1016', name: '11', unit: '51', pid: 'دیسچارج P-101 B', location: 'شمال P-101 A/B همکف', elevation: '1', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'XV-1021', name: '11', unit: '55', pid: 'دیسچارج P-102 A/B به MX-119', location: 'کنار MX-119 طبقه اول', elevation: '3.5', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'XV-1044', name: '11', unit: '57', pid: 'خروجی محلول E-101 به E-102 A/B', location: 'جنوب E-102 A طبقه دوم', elevation: '7.5', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'XV-1045', name: '11', unit: '58', pid: 'ونت اضطراری T-101 به FL-112', location: 'بالای T-101 طبقه ششم', elevation: '26', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'XV-1048', name: '11', unit: '60', pid: 'خروجی آمونیاک V-105 به ساکشن P-101 A/B', location: 'زیر V-105 طبقه اول', elevation: '3.5', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'XV-1049', name: '11', unit: '51', pid: 'ورودی آمونیاک از مرز واحد', location: 'پایپ رک کنار P-105 A/B', elevation: '6', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'XV-1082', name: '11', unit: '64', pid: 'ورودی محلول به E-114', location: 'شرق E-114 طبقه پنجم', elevation: '21', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'XV-1118', name: '11', unit: '68', pid: 'ورودی محلول اوره به TK-101', location: 'بالای TK-101', elevation: '15', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'XV-1120', name: '11', unit: '68', pid: 'دیسچارج P-106 A/B به واحد 18', location: 'کنار P-106 A/B همکف', elevation: '1', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'XV-1211', name: '11', unit: '78', pid: 'ورودی آب DM به V-170', location: 'کنار V-170 طبقه اول', elevation: '4', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'XV-1216', name: '11', unit: '72', pid: 'خروجی TK-107 به ساکشن P-130 A/B', location: 'داخل پیت TK-107', elevation: '-1.5', bypass: 'ندارد', isolationValve: 'ندارد' },
];

/**
 * A tag is matched as a whole text, blanks and slashes included. HV-1051 A and HV-1051 B are two
 * rows, because one feeds E-109 and the other bypasses it, while HV-1106 A/B is one row and counts
 * once towards the 16 of its run. The prefix matters as much as the number: HV-1045 and XV-1045
 * both sit above T-101 and lead to FL-112, yet they are different valves. The valve test keys the
 * rows of all runs by tag in one map, so a tag used twice would hide the earlier row.
 */
export const TblXvHvRows: readonly RowOf<typeof TblXv>[] = [
  { tag: 'HV-1005', name: '11', unit: '53', pid: 'ورودی آمونیاک به پایین R-101', location: 'شمال R-101 طبقه اول', elevation: '3.5', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1006', name: '11', unit: '54', pid: 'بای پس E-101 به E-102 A/B', location: 'غرب E-101 طبقه دوم', elevation: '7.5', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1011', name: '11', unit: '56', pid: 'ونت بالای V-101 به T-101', location: 'بالای V-101 طبقه هفتم', elevation: '31', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1012', name: '11', unit: '56', pid: 'درین V-101 به TK-107', location: 'زیر V-101 طبقه ششم', elevation: '26', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1014', name: '11', unit: '58', pid: 'ورودی آب آمونیاکی به T-101', location: 'شرق T-101 طبقه چهارم', elevation: '16.5', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1017', name: '11', unit: '60', pid: 'ونت V-105 به FL-112', location: 'بالای V-105 طبقه سوم', elevation: '12', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1045', name: '11', unit: '58', pid: 'ونت دستی T-101 به FL-112', location: 'بالای T-101 طبقه ششم', elevation: '26', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1051 A', name: '11', unit: '63', pid: 'ورودی محلول به E-109', location: 'شمال E-109 طبقه چهارم', elevation: '16.5', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1051 B', name: '11', unit: '63', pid: 'بای پس E-109 به V-104', location: 'شمال E-109 طبقه چهارم', elevation: '16.5', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1101', name: '11', unit: '64', pid: 'ورودی MPS به اجکتور L-111', location: 'کنار L-111 طبقه ششم', elevation: '26', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1103', name: '11', unit: '65', pid: 'ورودی MPS به اجکتور L-114', location: 'کنار L-114 طبقه ششم', elevation: '26', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1105', name: '11', unit: '66', pid: 'ورودی MPS به اجکتور L-115', location: 'کنار L-115 طبقه پنجم', elevation: '21', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1106 A/B', name: '11', unit: '66', pid: 'ورودی MPS به اجکتور L-116', location: 'کنار L-116 طبقه پنجم', elevation: '21', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1107', name: '11', unit: '68', pid: 'بخار فلاشینگ خط دیسچارج P-106 A/B', location: 'کنار P-106 A/B همکف', elevation: '1', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1108', name: '11', unit: '69', pid: 'ورودی MPS به پایین T-102', location: 'جنوب T-102 طبقه اول', elevation: '3.5', bypass: 'ندارد', isolationValve: '2' },
  { tag: 'HV-1109', name: '11', unit: '69', pid: 'ونت R-102 به T-103', location: 'بالای R-102 طبقه چهارم', elevation: '16.5', bypass: 'ندارد', isolationValve: '2' },
];

/**
 * The rows here are less uniform than in the two lists above, so take nothing from the tag or the
 * list. MOV-2071 belongs to unit 18, as its `name` says, and its sheet 62 is the one that T-150 A
 * and T-150 B are on; the other five are in unit 11. MOV-1007 is the one valve in these three
 * lists with a bypass. Elevation does not follow from the floor either: MOV-1055 is on the first
 * floor at 5 metres, while XV-1008 is on the first floor at 3.5. Copy both from the plant's list.
 */
export const TblXvMovRows: readonly RowOf<typeof TblXv>[] = [
  { tag: 'MOV-1007', name: '11', unit: '75', pid: 'ورودی MPS از مرز واحد', location: 'پایپ رک اصلی کنار E-101', elevation: '8', bypass: 'دارد', isolationValve: 'ندارد' },
  { tag: 'MOV-1050', name: '11', unit: '52', pid: 'ساکشن C-101 (ورودی CO2)', location: 'کنار C-101 همکف', elevation: '2', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'MOV-1055', name: '11', unit: '52', pid: 'دیسچارج C-101 به E-101', location: 'کنار C-101 طبقه اول', elevation: '5', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'MOV-1059', name: '11', unit: '52', pid: 'ونت دیسچارج C-101', location: 'بالای V-115 D', elevation: '9', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'MOV-1111', name: '11', unit: '68', pid: 'خروجی TK-101 به ساکشن P-106 A/B', location: 'کنار TK-101 همکف', elevation: '0.8', bypass: 'ندارد', isolationValve: 'ندارد' },
  { tag: 'MOV-2071', name: '18', unit: '62', pid: 'ورودی آب شستشو به T-150 A/B از واحد 11', location: 'پایپ رک کنار T-150 A', elevation: '6', bypass: 'ندارد', isolationValve: '2' },
];
