// Which procedures exist, apart from their texts: an address can be checked at start-up without
// loading the procedures, which are the bulk of the app's text and load with their section.
import keys from 'virtual:plant-procedure-keys';

const known: ReadonlySet<string> = new Set(keys);

/** A procedure's key ("P12"), matched exactly and case-sensitively. */
export const isProcedureKey = (key: string): boolean => known.has(key);
