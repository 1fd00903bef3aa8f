import procedures from 'virtual:plant-procedures';
import { buildProcedure } from './buildProcedure';
import type { ViewerKind } from './procedureRecord';
import type { SentenceSchema } from './SentenceSchema';

/** The procedures as the build made them from their text files, in the order of their files. */
export const procedureRecords = procedures;

const byKey = new Map(procedures.map((record) => [record.key, record]));
const built = new Map<string, SentenceSchema>();

/**
 * The procedure of a key ("P12"), matched exactly and case-sensitively; nothing otherwise. Built
 * on first read and then shared, so reading it twice gives the same object and unread procedures
 * cost nothing at start-up.
 */
export function getData(key: string): SentenceSchema | undefined {
  const record = byKey.get(key);
  if (record === undefined) return undefined;
  let procedure = built.get(key);
  if (procedure === undefined) {
    procedure = buildProcedure(record);
    built.set(key, procedure);
  }
  return procedure;
}

/** The viewer a procedure's file names, for a key that has one. */
export const viewerKindOf = (key: string): ViewerKind | undefined => byKey.get(key)?.viewer;
