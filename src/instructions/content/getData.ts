import { DataInstructions } from './DataInstructions';
import type { SentenceSchema } from './SentenceSchema';

const keys = Array.from({ length: 25 }, (_, i) => `P${i + 1}` as const);
type ProcedureKey = (typeof keys)[number];

/** The procedure of a key "P1" to "P25", matched exactly and case-sensitively; nothing otherwise. */
export function getData(key: string): SentenceSchema | undefined {
  const match = keys.find((k): k is ProcedureKey => k === key);
  return match === undefined ? undefined : DataInstructions[match];
}
