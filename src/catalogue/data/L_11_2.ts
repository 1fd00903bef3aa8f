// Items of the vacuum system package; their data stays with the package vendor.

export type L_11_2Row = readonly [tag: string, name: string, unit: string, pid: string, characteristics: string];

export const L_11_2Rows: readonly L_11_2Row[] = [
  ['L-140', 'Vacuum System Package', '11', '67', 'By Vendor'],
  ['L-141', 'Vacuum System Package', '11', '67', 'By Vendor'],
];
