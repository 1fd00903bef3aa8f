// The procedures' rules: no empty step, and every equipment tag a procedure names stands in the
// catalogue, so an operator who looks it up finds its sheet. Only tags of the catalogue's own
// families count as equipment: instruments and controllers ("TI-1023", "FIC-1003") have no sheet.
import ts from 'typescript';
import type { Problem } from '../catalogue/checkCatalogue';
import {
  InstructionsExcelSchema,
  type SentenceItem,
  type SentenceSchema,
  TableWordSchema,
} from '../../src/instructions/content/SentenceSchema';

/** A procedure with the file that holds it and that file's text, to name the line of a problem. */
export interface ProcedureSource {
  readonly file: string;
  readonly sourceText: string;
  readonly procedure: SentenceSchema;
}

/** A text of a procedure and the name of its place in it ("step 3", "stage 2, step 1, detail 2"). */
interface PlacedText {
  readonly place: string;
  readonly text: string;
  /** Whether an operator must read something here, so that an empty text is a fault. */
  readonly required: boolean;
}

function* itemTexts(item: SentenceItem, n: number): Generator<PlacedText> {
  if (typeof item === 'string') {
    yield { place: `step ${n}`, text: item, required: true };
  } else if (item instanceof InstructionsExcelSchema) {
    yield { place: `stage ${n}, title`, text: item.title, required: false };
    for (const [s, step] of item.steps.entries()) {
      yield { place: `stage ${n}, step ${s + 1}`, text: step.text, required: true };
      for (const [d, detail] of step.details.entries()) {
        yield { place: `stage ${n}, step ${s + 1}, detail ${d + 1}`, text: detail, required: true };
      }
    }
  } else if (item instanceof TableWordSchema) {
    yield { place: `table ${n}, title`, text: item.title, required: false };
    for (const [r, row] of item.rows.entries()) {
      yield { place: `table ${n}, row ${r + 1}`, text: row.variable, required: true };
      for (const [key, lines] of row.changes) {
        yield { place: `table ${n}, row ${r + 1}, ${key}`, text: key, required: false };
        for (const [l, line] of lines.entries()) {
          yield { place: `table ${n}, row ${r + 1}, ${key} ${l + 1}`, text: line, required: false };
        }
      }
    }
  }
}

/** The line of the first literal in a module's text that holds `text`, else 1. */
function lineFinder(file: string, sourceText: string): (text: string) => number {
  const source = ts.createSourceFile(file, sourceText, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const literals: { text: string; line: number }[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      literals.push({ text: node.text, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return (text) => (literals.find((l) => l.text === text) ?? literals.find((l) => text !== '' && l.text.includes(text)))?.line ?? 1;
}

// A tag with its train letters as procedures write them: "P-101 A/B", "E-119 A", "PSV-1013A".
const TAG = /\b([A-Z]{1,4})-(\d{3,5})([A-Z])?(?: ([A-Z](?:\/[A-Z])*)\b)?/gu;

/** Whether the catalogue holds the equipment a procedure names, whole or train by train. */
function inCatalogue(tags: ReadonlySet<string>, base: string, glued: string | undefined, trains: string | undefined): boolean {
  if (glued !== undefined) return tags.has(base + glued);
  const trainsOfBase = [...tags]
    .filter((t) => t.startsWith(`${base} `) || /^[A-Z]$/u.test(t.slice(base.length)))
    .flatMap((t) => (t.startsWith(`${base} `) ? t.slice(base.length + 1).split('/') : [t.slice(base.length)]));
  if (trains === undefined) return tags.has(base) || trainsOfBase.length > 0;
  if (tags.has(`${base} ${trains}`)) return true;
  // One train of a pair ("P-101 A" of "P-101 A/B"), or trains that have a sheet each ("E-119 A/B/C").
  return trains.split('/').every((train) => trainsOfBase.includes(train));
}

/** Every problem of the procedures, against the catalogue's tags. */
export function checkProcedures(procedures: readonly ProcedureSource[], catalogueTags: readonly string[]): Problem[] {
  const tags = new Set(catalogueTags);
  const families = new Set(catalogueTags.map((tag) => tag.slice(0, Math.max(0, tag.indexOf('-')))));
  const problems: Problem[] = [];
  for (const { file, sourceText, procedure } of procedures) {
    const lineOf = lineFinder(file, sourceText);
    const texts: PlacedText[] = [
      { place: 'note', text: procedure.note, required: false },
      ...procedure.items.flatMap((item, i) => [...itemTexts(item, i + 1)]),
    ];
    for (const { place, text, required } of texts) {
      if (required && text.trim() === '') {
        problems.push({ file, row: lineOf(text), field: place, message: 'empty: an operator would find nothing to read here' });
        continue;
      }
      for (const m of text.matchAll(TAG)) {
        const [tag, family = '', number = '', glued, trains] = m;
        if (!families.has(family) || inCatalogue(tags, `${family}-${number}`, glued, trains)) continue;
        problems.push({ file, row: lineOf(text), field: place, message: `names ${tag}, which no record of the catalogue carries` });
      }
    }
  }
  return problems;
}
