// Which procedures exist, apart from their texts: an address can be checked at start-up without
// loading the procedures, which are the bulk of the app's text and load on their own.
import type { FieldName } from './fields';

export type ProcedureKey = Extract<FieldName, `P${number}`>;

export const procedureKeys = Array.from({ length: 25 }, (_, i) => `P${i + 1}`) as readonly ProcedureKey[];

/** The key "P1" to "P25" matched exactly and case-sensitively. */
export function isProcedureKey(key: string): key is ProcedureKey {
  return (procedureKeys as readonly string[]).includes(key);
}
