// What the browser tests expect of the procedures, read from the procedure files the build read
// (PLANT_PROCEDURES names another folder of them) rather than written out from the sample: a test
// says what kind of procedure it needs, and the first one of that kind serves, whichever set the
// app carries.
import { procedureRecords } from '../scripts/procedures/procedureFolder';
import { tagsInText } from '../src/equipment/tagsInText';
import { buildProcedureTree } from '../src/instructions/content/buildProcedure';
import type { ProcedureRecord, StageRecord, TableRecord, ViewerKind } from '../src/instructions/content/procedureRecord';
import type { TableCategory } from '../src/ui/TableCategory';
import { records } from './catalogue';

export const procedures: readonly ProcedureRecord[] = procedureRecords();

/** The category tree the instructions section shows, from the same files. */
export const procedureTree = buildProcedureTree(procedures);

/** The roots of the tree that are folders, each with a marker to unroll it. */
export const rootFolders: readonly TableCategory[] = procedureTree.filter((node) => node.children.length > 0);

/**
 * The first procedure, in the order of the files, that has what a test needs; `what` says it in
 * words, so that a set without one fails the test with a reason rather than a missing element.
 */
export function firstProcedure(what: string, has: (p: ProcedureRecord) => boolean): ProcedureRecord {
  const found = procedures.find(has);
  if (!found) throw new Error(`the procedures hold none ${what}`);
  return found;
}

/** The procedure that has the most of something, the first of them on a tie. */
export function mostOf(what: string, count: (p: ProcedureRecord) => number): ProcedureRecord {
  const best = procedures.reduce<ProcedureRecord | undefined>((top, p) => (top === undefined || count(p) > count(top) ? p : top), undefined);
  if (best === undefined || count(best) === 0) throw new Error(`the procedures hold none with ${what}`);
  return best;
}

/** The name each viewer gives its page. */
export const VIEWER_PAGES = { steps: 'PageInstructionsWord', stages: 'PageInstructionsExcel', troubleshooting: 'PageInstructionsWord2' } as const;
export const viewerPage = (p: ProcedureRecord): (typeof VIEWER_PAGES)[ViewerKind] => VIEWER_PAGES[p.viewer];

/** The texts of a procedure's entries that are text, in order: the steps of a steps procedure. */
export const textEntries = (p: ProcedureRecord): string[] => p.entries.filter((e): e is string => typeof e === 'string');
export const stages = (p: ProcedureRecord): StageRecord[] => p.entries.filter((e): e is StageRecord => typeof e === 'object' && 'stage' in e);
export const tables = (p: ProcedureRecord): TableRecord[] => p.entries.filter((e): e is TableRecord => typeof e === 'object' && 'table' in e);

/** The tags a text links to, in the order it names them. */
export const linksIn = (text: string): string[] => tagsInText(text, records).map((found) => text.slice(found.start, found.end));

/** The record a linked tag leads to: the first of that tag. */
export const linkedRecord = (tag: string): (typeof records)[number] | undefined => records.find((r) => r.tag === tag);

/** The texts of a stage as its page lays them out: each step, then its details. */
export const stageTexts = (stage: StageRecord): string[] => stage.steps.flatMap((step) => [step.text, ...step.details]);

/** A procedure's page address, as the app writes it. */
export const procedureAddress = (p: ProcedureRecord): string => `/instructions/${encodeURIComponent(p.key)}`;

/** A key of the shipped form ("P12") that no procedure has. */
export const unknownProcedureKey = (): string => {
  const keys = new Set(procedures.map((p) => p.key));
  let n = procedures.length + 1;
  while (keys.has(`P${n}`)) n++;
  return `P${n}`;
};

/** The lines of a text that hold tabs, each split into its cells as the viewers line them up. */
export const tabbedRows = (text: string): string[][] =>
  text.split('\n').filter((line) => line.includes('\t')).map((line) => line.split(/\t+/u));
