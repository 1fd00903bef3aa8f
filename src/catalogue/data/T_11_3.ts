// T-135 of the vacuum system package; its data stays with the package vendor.

export type T_11_3Row = readonly [tag: string, name: string, unit: string, pid: string, characteristics: string];

export const T_11_3Rows: readonly T_11_3Row[] = [['T-135', 'Vacuum System Package', '11', '67', 'By Vendor']];
