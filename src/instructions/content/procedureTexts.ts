import { getData, procedureRecords } from './getData';
import { InstructionsExcelSchema, type SentenceItem, TableWordSchema } from './SentenceSchema';

function* itemTexts(item: SentenceItem): Generator<string> {
  if (typeof item === 'string') yield item;
  else if (item instanceof InstructionsExcelSchema) {
    yield item.title;
    for (const step of item.steps) yield* [step.text, ...step.details];
  } else if (item instanceof TableWordSchema) {
    yield item.title;
    for (const row of item.rows) {
      yield row.variable;
      for (const [key, lines] of row.changes) yield* [key, ...lines];
    }
  }
}

/** Every text an operator reads in a procedure, with the procedure's key: note, steps, titles, table cells. */
export function* procedureTexts(): Generator<readonly [key: string, text: string]> {
  for (const { key } of procedureRecords) {
    const procedure = getData(key);
    if (!procedure) throw new Error(`No procedure ${key}`);
    if (procedure.note !== '') yield [key, procedure.note];
    for (const item of procedure.items) for (const text of itemTexts(item)) yield [key, text];
  }
}
