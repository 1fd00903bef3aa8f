import { DataInstructions } from './DataInstructions';
import type { FieldName } from './fields';
import type { SentenceSchema } from './SentenceSchema';

type ProcedureKey = Extract<FieldName, `P${number}`>;
const keys = Array.from({ length: 25 }, (_, i) => `P${i + 1}`) as readonly ProcedureKey[];

/** The procedure of a key "P1" to "P25", matched exactly and case-sensitively; nothing otherwise. */
export function getData(key: string): SentenceSchema | undefined {
  const match = keys.find((k) => k === key);
  return match === undefined ? undefined : DataInstructions[match];
}
