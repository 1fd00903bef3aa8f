// Exchangers of the vacuum system package: the vendor holds their design data, so a sheet gives only
// the tag, the insulation and the protecting safety valves.

export type E_11_3Row = readonly [tag: string, insulation: string, linkedTags: string];

export const E_11_3Rows: readonly E_11_3Row[] = [
  ['E-140', 'NO', ' PSV-1508 '],
  ['E-141', 'NO', ''],
  ['E-142', 'NO', ''],
];
