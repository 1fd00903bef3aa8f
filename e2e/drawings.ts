// What the browser tests expect of the documents, read from the document trees and from the
// sample drawings' own plans rather than written out: the outlines follow the trees, and what a
// sheet says is what the generator writes on it, found by drawing the sheet onto a canvas that
// keeps only its texts. A test picks what it needs by what it is ("a tag on exactly two sheets"),
// so new trees or drawings leave it standing. The app's own texts stay literal in the tests.
import { statSync } from 'node:fs';
import path from 'node:path';
import type { Canvas } from '../scripts/sampleDrawings/canvas';
import type { DocumentPlan } from '../scripts/sampleDrawings/documents';
import { drawPage, samplePlans } from '../scripts/sampleDrawings/plans';
import { DocumentTrees } from '../src/documents/DocumentTrees';
import type { Basetbl } from '../src/catalogue/Basetbl';
import type { TableCategory } from '../src/ui/TableCategory';
import { firstRecord, records } from './catalogue';
import { SAMPLE_DIR } from './fixtures';

export const unitMaps = DocumentTrees.Unit_Maps;
export const systemLogic = DocumentTrees.System_Logic;

export const titles = (nodes: readonly TableCategory[]): string[] => nodes.map((n) => n.title);
export const isFolder = (n: TableCategory): boolean => n.children.length > 0;

/** Every node below these, depth first: the cards of the outline with every folder open. */
export const allNodes = (nodes: readonly TableCategory[]): TableCategory[] => nodes.flatMap((n) => [n, ...allNodes(n.children)]);

/** A folder with the titles of the folders above it, outermost first, as a test opens them. */
export interface Folder {
  readonly node: TableCategory;
  readonly above: readonly string[];
}

export function folders(nodes: readonly TableCategory[], above: readonly string[] = []): Folder[] {
  return nodes.filter(isFolder).flatMap((node) => [{ node, above }, ...folders(node.children, [...above, node.title])]);
}

/** A document of a tree: its key, its title, the folders that lead to it and where the server keeps it. */
export interface Drawing {
  readonly key: string;
  readonly title: string;
  /** Titles of the folders above it, outermost first ([] for a document at a tree's root). */
  readonly folders: readonly string[];
  /** Its path below the plant server's sample folder. */
  readonly served: string;
}

export function documentsOf(nodes: readonly TableCategory[], above: readonly string[] = []): Drawing[] {
  return nodes.flatMap((n) =>
    isFolder(n) ? documentsOf(n.children, [...above, n.title]) : [{ key: n.key, title: n.title, folders: above, served: servedPath(n.key) }],
  );
}

export const everyDocument: readonly Drawing[] = [...documentsOf(unitMaps), ...documentsOf(systemLogic)];

export function servedPath(key: string): string {
  const served = DocumentTrees.Link_download2.get(key);
  if (served === undefined) throw new Error(`the link table has no path for ${key}`);
  return served;
}

/** The document with this key; a test that names one fails here, plainly, when the trees have none. */
export function drawing(key: string): Drawing {
  const found = everyDocument.find((d) => d.key === key);
  if (!found) throw new Error(`the document trees hold no document ${key}`);
  return found;
}

/** The first of `items` that has what a test needs; `what` names it, so trees without one fail with a reason. */
export function firstOf<T>(what: string, items: readonly T[], has: (item: T) => boolean): T {
  const found = items.find(has);
  if (found === undefined) throw new Error(`the document trees hold no ${what}`);
  return found;
}

/** The first document, in tree order, that has what a test needs; `what` says it in words. */
export const firstDocument = (what: string, has: (d: Drawing) => boolean, among: readonly Drawing[] = everyDocument): Drawing =>
  firstOf(`document ${what}`, among, has);

/** The folder whose card holds a document's card; a test that needs one fails here for a document at a root. */
export function folderOf(d: Drawing): string {
  const folder = d.folders.at(-1);
  if (folder === undefined) throw new Error(`${d.key} stands at the root of its tree, in no folder`);
  return folder;
}

/** The documents that share a title with another one of `among`, grouped by title, in tree order. */
export function sharedTitles(among: readonly Drawing[]): Drawing[][] {
  const byTitle = new Map<string, Drawing[]>();
  for (const d of among) byTitle.set(d.title, [...(byTitle.get(d.title) ?? []), d]);
  return [...byTitle.values()].filter((group) => group.length > 1);
}

/** The size of the sample file the plant server sends for a document. */
export const servedBytes = (d: Drawing): number => statSync(path.join(SAMPLE_DIR, ...d.served.split('/'))).size;

/** A drawing's name on a data sheet's chip: the titles that lead to it, then the sheet. */
export const chipName = (d: Drawing, sheet: number): string => `${[...d.folders, d.title].join(' / ')} · برگ ${sheet}`;

// What the generator writes on each sheet.

/** A canvas that draws nothing and keeps the text runs, in the order they are written. */
class TextRuns implements Canvas {
  readonly runs: string[] = [];
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  polyline(): void {}
  polygon(): void {}
  circle(): void {}
  text(_x: number, _y: number, text: string): void {
    this.runs.push(text);
  }
  // Widths only size a few boxes; what is written does not depend on them.
  textWidth(text: string, size: number): number {
    return text.length * size * 0.6;
  }
}

let plans: Map<string, DocumentPlan> | undefined;
const sheetRuns = new Map<string, string[][]>();

/** The text runs of each sheet of a document, sheet 1 first, as the generator writes them. */
export function sheetsOf(d: Drawing): string[][] {
  let sheets = sheetRuns.get(d.served);
  if (!sheets) {
    plans ??= new Map(samplePlans().map((p) => [p.path, p]));
    const plan = plans.get(d.served);
    if (!plan) throw new Error(`the sample drawings have no plan for ${d.served}`);
    sheets = plan.pages.map((p, i) => {
      const canvas = new TextRuns(p.size.width, p.size.height);
      drawPage(canvas, p, i + 1, plan.pages.length, plan.path);
      return canvas.runs;
    });
    sheetRuns.set(d.served, sheets);
  }
  return sheets;
}

/** The sheets (numbered from 1) on which a run of text is the tag itself. */
export const sheetsNaming = (d: Drawing, tag: string): number[] =>
  sheetsOf(d).flatMap((runs, i) => (runs.includes(tag) ? [i + 1] : []));

/** How many times a text stands inside the runs of the whole document. */
export function timesWritten(d: Drawing, text: string): number {
  let n = 0;
  for (const runs of sheetsOf(d)) for (const run of runs) n += run.split(text).length - 1;
  return n;
}

const catalogueTags = new Set(records.map((r) => r.tag));

/** A catalogue tag written on a document, with the sheets that carry it. */
export interface TagOnDrawing {
  readonly tag: string;
  readonly sheets: readonly number[];
}

/**
 * The first catalogue tag, in catalogue order, that stands once on each of `sheets` sheets of the
 * document and nowhere else in it (no longer text holds it either), and that `has` accepts.
 */
export function tagOnSheets(d: Drawing, sheets: number, has: (t: TagOnDrawing) => boolean = () => true): TagOnDrawing {
  for (const tag of catalogueTags) {
    const on = sheetsNaming(d, tag);
    const found = { tag, sheets: on };
    if (on.length === sheets && timesWritten(d, tag) === sheets && has(found)) return found;
  }
  throw new Error(`${d.key} has no catalogue tag on exactly ${sheets} sheets`);
}

/**
 * The catalogue tags of the document that the generator breaks over two lines ("F-102" above
 * "A/B") somewhere, in catalogue order: how often each is written whole, and how often broken.
 */
export function brokenTags(d: Drawing): { tag: string; whole: number; broken: number }[] {
  const found = [];
  for (const tag of catalogueTags) {
    let broken = 0;
    for (const runs of sheetsOf(d)) for (let i = 1; i < runs.length; i++) if (`${runs[i - 1]} ${runs[i]}` === tag) broken++;
    if (broken > 0) found.push({ tag, whole: timesWritten(d, tag), broken });
  }
  return found;
}

/** The sheets of each PDF drawing that name a tag, for the drawings that do, in tree order. */
export const drawingsNaming = (tag: string): { drawing: Drawing; sheets: number[] }[] =>
  everyDocument
    .filter((d) => d.key.endsWith('.pdf'))
    .map((d) => ({ drawing: d, sheets: sheetsNaming(d, tag) }))
    .filter((on) => on.sheets.length > 0);

/**
 * A record whose tag stands on a wide drawing and on a drawing of one sheet beside it that also
 * breaks a tag over two lines: the data-sheet tests store the two and look for the record's chips.
 */
export function recordOnTwoDrawings(wide: Drawing): { record: Basetbl; oneSheet: Drawing } {
  const onBoth = (d: Drawing, r: Basetbl): boolean => sheetsNaming(d, r.tag).length > 0 && sheetsNaming(wide, r.tag).length > 0;
  const oneSheet = firstDocument(
    `of one sheet, with a tag broken over two lines and one that ${wide.key} names too`,
    (d) => d !== wide && d.key.endsWith('.pdf') && sheetsOf(d).length === 1 && brokenTags(d).length > 0 && records.some((r) => onBoth(d, r)),
  );
  return { record: firstRecord(`named on ${oneSheet.key} and ${wide.key}`, (r) => onBoth(oneSheet, r)), oneSheet };
}
