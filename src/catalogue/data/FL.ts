// Flares: the sheets hold nothing beyond tag, name, unit and P&ID.

export type FLRow = readonly [tag: string, name: string, unit: string, pid: string];

export const FLRows: readonly FLRow[] = [
  ['FL-112', 'Continous Flare', '11', '-'],
  ['FL-113', 'Ammonia Emergency Flare', '11', '74'],
];
