import { DataInstructions } from './DataInstructions';
import { isProcedureKey } from './procedureKeys';
import type { SentenceSchema } from './SentenceSchema';

/** The procedure of a key "P1" to "P25", matched exactly and case-sensitively; nothing otherwise. */
export function getData(key: string): SentenceSchema | undefined {
  return isProcedureKey(key) ? DataInstructions[key] : undefined;
}
