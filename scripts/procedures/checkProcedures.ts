// The procedures' rules: no empty step, and every equipment tag a procedure names stands in the
// catalogue, so an operator who looks it up finds its sheet. Only tags of the catalogue's own
// families count as equipment: instruments and controllers ("TI-1023", "FIC-1003") have no sheet.
import type { Problem } from '../catalogue/checkCatalogue';
import type { ProcedureFile } from './procedureFolder';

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

/** Every problem of the procedures' texts, against the catalogue's tags. */
export function checkProcedures(procedures: readonly ProcedureFile[], catalogueTags: readonly string[]): Problem[] {
  const tags = new Set(catalogueTags);
  const families = new Set(catalogueTags.map((tag) => tag.slice(0, Math.max(0, tag.indexOf('-')))));
  const problems: Problem[] = [];
  for (const { file, texts } of procedures) {
    for (const { place, text, line, required } of texts) {
      if (required && text.trim() === '') {
        problems.push({ file, row: line, field: place, message: 'empty: an operator would find nothing to read here' });
        continue;
      }
      for (const m of text.matchAll(TAG)) {
        const [tag, family = '', number = '', glued, trains] = m;
        if (!families.has(family) || inCatalogue(tags, `${family}-${number}`, glued, trains)) continue;
        problems.push({ file, row: line, field: place, message: `names ${tag}, which no record of the catalogue carries` });
      }
    }
  }
  return problems;
}
