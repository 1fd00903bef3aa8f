// A procedure's text file, the form a plant engineer edits: a front matter of `name: value` lines
// between two lines of three dashes, then the body. In the body a blank line ends an entry and every
// other line is kept exactly as typed, tabs and blanks included, so tab-aligned tables and
// multi-line steps stay as the engineer laid them out.
//
//   steps            every paragraph is one numbered step.
//   stages           "## title" begins a stage ("##" alone: no title); under it every paragraph is
//                    one step: its first line the step, each "- " line a detail.
//   troubleshooting  a paragraph is shown with a blank line above and below it; "# text" is a
//                    heading or one-line note shown as it stands; "### title" begins a table with
//                    a "colours: #head #even #odd" line, "#### variable" a row of it, "- kind" a
//                    kind of change of that row and "  - line" a line of that kind.
//
// In the front matter and after a heading's hashes, "\n" stands for a line break. Under a dash,
// a line indented by two more blanks than the dash carries its text on to a new line.
import { z } from 'zod';
import type {
  EntryRecord,
  ProcedureRecord,
  StageRecord,
  TableRecord,
  TableRowRecord,
  ViewerKind,
} from '../../src/instructions/content/procedureRecord';
import { elementAt } from '../../src/ui/elementAt.ts';

/** A text of a procedure with its place in it ("stage 2, step 1, detail 2") and its file's line. */
export interface PlacedText {
  readonly place: string;
  readonly text: string;
  readonly line: number;
  /** Whether an operator must read something here, so that an empty text is a fault. */
  readonly required: boolean;
}

export interface FileProblem {
  readonly line: number;
  readonly field: string;
  readonly message: string;
}

export interface ParsedProcedure {
  readonly record?: ProcedureRecord;
  readonly texts: readonly PlacedText[];
  readonly problems: readonly FileProblem[];
}

const FENCE = '---';
// A framed paragraph of the troubleshooting guide: set off by a blank line above and below, typed
// into the text itself the way the shift engineers wrote them.
const FRAME_START = '  \n  ';
const FRAME_END = '\n  \n  ';

const unescape = (value: string): string => value.replaceAll('\\n', '\n');
const escape = (value: string): string => value.replaceAll('\n', '\\n');

const frontMatterSchema = z.object({
  title: z.string().trim().min(1, 'missing: the title the category tree shows'),
  place: z.string().regex(/^[1-9]\d*(\.[1-9]\d*)*$/u, 'not a place: numbers from 1 joined by dots, as 6.3.2'),
  folder: z.string().optional(),
  emblem: z.string().regex(/^[1-7]$/u, 'not an emblem: a number from 1 to 7'),
  viewer: z.enum(['steps', 'stages', 'troubleshooting'], { error: 'not a viewer: steps, stages or troubleshooting' }),
  note: z.string().optional(),
});
const FIELDS = Object.keys(frontMatterSchema.shape);
const REQUIRED = ['title', 'place', 'emblem', 'viewer'];

interface Line {
  readonly n: number;
  readonly text: string;
}

const isBlank = (line: Line): boolean => line.text.trim() === '';

/** The body's lines in runs between blank lines. */
function paragraphs(lines: readonly Line[]): Line[][] {
  const runs: Line[][] = [];
  let run: Line[] = [];
  for (const line of lines) {
    if (isBlank(line)) {
      if (run.length > 0) runs.push(run);
      run = [];
    } else run.push(line);
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

const HEADING = /^(#{1,4})(?: (.*))?$/u;

function headingOf(line: Line): { level: number; text: string } | undefined {
  const m = HEADING.exec(line.text);
  return m ? { level: elementAt(m, 1).length, text: unescape(m[2] ?? '') } : undefined;
}

/** Items of a dashed list at one indent, each with its carried-on lines joined. */
function dashed(lines: readonly Line[], indent: string, problems: FileProblem[], field: string): { line: number; text: string }[] {
  const items: { line: number; text: string }[] = [];
  for (const line of lines) {
    if (line.text.startsWith(`${indent}- `) || line.text === `${indent}-`) {
      items.push({ line: line.n, text: line.text.slice(indent.length + 2) });
    } else if (line.text.startsWith(`${indent}  `) && items.length > 0) {
      const last = elementAt(items, items.length - 1);
      last.text += `\n${line.text.slice(indent.length + 2)}`;
    } else {
      problems.push({ line: line.n, field, message: `expected a line beginning with "${indent}- "` });
    }
  }
  return items;
}

function parseSteps(lines: readonly Line[], out: Body): void {
  for (const run of paragraphs(lines)) {
    const head = elementAt(run, 0);
    const heading = headingOf(head);
    if (heading) {
      out.problems.push({ line: head.n, field: 'body', message: 'a steps procedure has no headings: every paragraph is a step' });
      continue;
    }
    const n = out.entries.length + 1;
    const text = run.map((l) => l.text).join('\n');
    out.entries.push(text);
    out.texts.push({ place: `step ${n}`, text, line: head.n, required: true });
  }
}

function parseStages(lines: readonly Line[], out: Body): void {
  let stage: { stage: string; steps: { text: string; details: string[] }[] } | undefined;
  let stageLine = 0;
  const closeStage = (): void => {
    if (stage?.steps.length === 0) {
      out.problems.push({ line: stageLine, field: `stage ${out.entries.length}`, message: 'empty: a stage without steps' });
    }
  };
  for (const run of paragraphs(lines)) {
    let rest = run;
    const head = elementAt(run, 0);
    const heading = headingOf(head);
    if (heading) {
      if (heading.level !== 2) {
        out.problems.push({ line: head.n, field: 'body', message: 'a stages procedure has only "## " stage headings' });
        continue;
      }
      closeStage();
      stage = { stage: heading.text, steps: [] };
      stageLine = head.n;
      out.entries.push(stage);
      out.texts.push({ place: `stage ${out.entries.length}, title`, text: stage.stage, line: stageLine, required: false });
      rest = run.slice(1);
      if (rest.length === 0) continue;
    }
    const s = out.entries.length;
    const first = elementAt(rest, 0);
    if (!stage) {
      out.problems.push({ line: first.n, field: 'body', message: 'a step before the first "## " stage heading' });
      continue;
    }
    const more = rest.slice(1);
    const carried = more.findIndex((l) => !l.text.startsWith('  '));
    const textLines = [first, ...(carried === -1 ? more : more.slice(0, carried))];
    const step = { text: textLines.map((l, i) => (i === 0 ? l.text : l.text.slice(2))).join('\n'), details: [] as string[] };
    const stepPlace = `stage ${s}, step ${stage.steps.length + 1}`;
    stage.steps.push(step);
    out.texts.push({ place: stepPlace, text: step.text, line: first.n, required: true });
    const details = dashed(carried === -1 ? [] : more.slice(carried), '', out.problems, stepPlace);
    for (const [d, detail] of details.entries()) {
      step.details.push(detail.text);
      out.texts.push({ place: `${stepPlace}, detail ${d + 1}`, text: detail.text, line: detail.line, required: true });
    }
  }
  closeStage();
}

const COLOURS = /^colours: (#[0-9a-f]{6}) (#[0-9a-f]{6}) (#[0-9a-f]{6})$/iu;

function parseTroubleshooting(lines: readonly Line[], out: Body): void {
  let table: { table: string; colours: [string, string, string]; rows: TableRowRecord[] } | undefined;
  let row: { variable: string; changes: [string, string[]][] } | undefined;
  let rowLines: Line[] = [];
  let paragraph: Line[] = [];
  const t = (): number => out.entries.length;
  const closeRow = (): void => {
    if (!row || !table) return;
    const place = `table ${t()}, row ${table.rows.length + 1}`;
    for (const kind of dashed(rowLines, '', out.problems, place)) {
      const kindLines = rowLines.filter((l) => l.n > kind.line);
      const end = kindLines.findIndex((l) => l.text.startsWith('- ') || l.text === '-');
      const own = end === -1 ? kindLines : kindLines.slice(0, end);
      const key = elementAt(kind.text.split('\n'), 0);
      out.texts.push({ place: `${place}, ${key}`, text: key, line: kind.line, required: false });
      const changeLines = dashed(own, '  ', out.problems, `${place}, ${key}`);
      for (const [l, line] of changeLines.entries()) {
        out.texts.push({ place: `${place}, ${key} ${l + 1}`, text: line.text, line: line.line, required: false });
      }
      row.changes.push([key, changeLines.map((l) => l.text)]);
    }
    table.rows.push(row);
    row = undefined;
    rowLines = [];
  };
  const closeParagraph = (): void => {
    if (paragraph.length === 0) return;
    const text = `${FRAME_START}${paragraph.map((l) => l.text).join('\n')}${FRAME_END}`;
    out.entries.push(text);
    out.texts.push({ place: `step ${t()}`, text, line: elementAt(paragraph, 0).n, required: true });
    paragraph = [];
  };
  for (const line of lines) {
    const heading = headingOf(line);
    if (heading?.level === 4) {
      if (!table) {
        out.problems.push({ line: line.n, field: 'body', message: 'a "#### " row outside a table' });
        continue;
      }
      closeRow();
      row = { variable: heading.text, changes: [] };
      out.texts.push({ place: `table ${t()}, row ${table.rows.length + 1}`, text: row.variable, line: line.n, required: true });
      continue;
    }
    if (table && !heading && (isBlank(line) || /^(-( |$)| {2})/u.test(line.text) || COLOURS.test(line.text))) {
      const colours = row ? null : COLOURS.exec(line.text);
      if (colours) {
        table.colours = [elementAt(colours, 1), elementAt(colours, 2), elementAt(colours, 3)];
      } else if (!isBlank(line)) {
        if (row) rowLines.push(line);
        else out.problems.push({ line: line.n, field: `table ${t()}`, message: 'a line before the first "#### " row' });
      }
      continue;
    }
    if (table) {
      closeRow();
      if (table.rows.length === 0) out.problems.push({ line: line.n, field: `table ${t()}`, message: 'empty: a table without rows' });
      table = undefined;
    }
    if (heading && heading.level !== 1 && heading.level !== 3) {
      out.problems.push({ line: line.n, field: 'body', message: 'a troubleshooting procedure has "# " lines, "### " tables and "#### " rows' });
    } else if (heading?.level === 1) {
      closeParagraph();
      out.entries.push(heading.text);
      out.texts.push({ place: `step ${t()}`, text: heading.text, line: line.n, required: true });
    } else if (heading?.level === 3) {
      closeParagraph();
      table = { table: heading.text, colours: ['', '', ''], rows: [] };
      out.entries.push(table);
      out.texts.push({ place: `table ${t()}, title`, text: table.table, line: line.n, required: false });
      const colourLine = lines.find((l) => l.n > line.n && !isBlank(l));
      if (!colourLine || !COLOURS.test(colourLine.text)) {
        out.problems.push({ line: line.n, field: `table ${t()}`, message: 'missing: a "colours: #head #even #odd" line under the title' });
      }
    } else if (isBlank(line)) closeParagraph();
    else paragraph.push(line);
  }
  closeParagraph();
  if (table) {
    closeRow();
    if (table.rows.length === 0) out.problems.push({ line: lines.at(-1)?.n ?? 1, field: `table ${t()}`, message: 'empty: a table without rows' });
  }
}

interface Body {
  entries: EntryRecord[];
  texts: PlacedText[];
  problems: FileProblem[];
}

/** A procedure file's record, each of its texts with its line, and what is wrong with it. */
export function parseProcedureFile(key: string, fileText: string): ParsedProcedure {
  const all = fileText.replace(/^\uFEFF/u, '').replaceAll('\r\n', '\n').split('\n').map((text, i) => ({ n: i + 1, text }));
  const problems: FileProblem[] = [];
  if (all[0]?.text !== FENCE) {
    return { texts: [], problems: [{ line: 1, field: 'front matter', message: 'the file must begin with a line of three dashes' }] };
  }
  const close = all.findIndex((l, i) => i > 0 && l.text === FENCE);
  if (close === -1) {
    return { texts: [], problems: [{ line: 1, field: 'front matter', message: 'never closed: no second line of three dashes' }] };
  }
  const values: Record<string, string> = {};
  const lineOfField: Record<string, number> = {};
  for (const line of all.slice(1, close)) {
    if (isBlank(line)) continue;
    const m = /^([a-z]+):(?: (.*))?$/u.exec(line.text);
    if (!m) {
      problems.push({ line: line.n, field: 'front matter', message: 'expected "name: value"' });
      continue;
    }
    const name = elementAt(m, 1);
    if (!FIELDS.includes(name)) {
      problems.push({ line: line.n, field: name, message: `unknown: the front matter names ${FIELDS.join(', ')}` });
    } else if (name in values) {
      problems.push({ line: line.n, field: name, message: `given twice, first on line ${String(lineOfField[name])}` });
    } else {
      values[name] = unescape(m[2] ?? '');
      lineOfField[name] = line.n;
    }
  }
  for (const field of REQUIRED) {
    if (!(field in values)) problems.push({ line: 1, field, message: 'missing from the front matter' });
  }
  const front = frontMatterSchema.safeParse(values);
  if (!front.success) {
    for (const issue of front.error.issues) {
      const field = String(issue.path[0]);
      if (field in values) problems.push({ line: lineOfField[field] ?? 1, field, message: issue.message });
    }
  }
  const body: Body = { entries: [], texts: [], problems };
  const bodyLines = all.slice(close + 1);
  const note = values.note ?? '';
  const texts: PlacedText[] = [{ place: 'note', text: note, line: lineOfField.note ?? 1, required: false }];
  if (!front.success) return { texts, problems };

  const viewer: ViewerKind = front.data.viewer;
  if (viewer === 'steps') parseSteps(bodyLines, body);
  else if (viewer === 'stages') parseStages(bodyLines, body);
  else parseTroubleshooting(bodyLines, body);
  if (body.entries.length === 0) {
    problems.push({ line: close + 1, field: 'body', message: 'empty: a procedure without steps' });
  }
  if (viewer === 'troubleshooting' && !body.entries.some((e) => typeof e !== 'string')) {
    problems.push({ line: close + 1, field: 'body', message: 'a troubleshooting procedure holds at least one "### " table' });
  }
  const place = front.data.place.split('.').map(Number);
  const folders = front.data.folder === undefined ? [] : front.data.folder.split(' / ');
  if (folders.length !== place.length - 1) {
    problems.push({
      line: lineOfField.folder ?? lineOfField.place ?? 1,
      field: 'folder',
      message: `a place ${place.length} deep sits under ${place.length - 1} folder(s), joined by " / "; ${folders.length} given`,
    });
  }
  const record: ProcedureRecord = {
    key,
    title: front.data.title,
    folders,
    place,
    emblem: Number(front.data.emblem),
    viewer,
    note,
    entries: body.entries,
  };
  return { record, texts: [...texts, ...body.texts], problems };
}

const isStage = (entry: EntryRecord): entry is StageRecord => typeof entry !== 'string' && 'stage' in entry;
const isTable = (entry: EntryRecord): entry is TableRecord => typeof entry !== 'string' && 'table' in entry;

/** Lines of a text under a dash at an indent: its first line on the dash, the rest indented past it. */
const underDash = (indent: string, text: string): string =>
  text.split('\n').map((line, i) => (i === 0 ? `${indent}- ${line}` : `${indent}  ${line}`)).join('\n');

/**
 * The text file of a procedure, the form `parseProcedureFile` reads back to the same record.
 * Throws on a text the form cannot hold (a blank line inside a step, a step that begins like a
 * heading), so that a writer never produces a file that reads back otherwise.
 */
export function writeProcedureFile(record: ProcedureRecord): string {
  const front = [
    FENCE,
    `title: ${escape(record.title)}`,
    ...(record.folders.length > 0 ? [`folder: ${record.folders.map(escape).join(' / ')}`] : []),
    `place: ${record.place.join('.')}`,
    `emblem: ${record.emblem}`,
    `viewer: ${record.viewer}`,
    ...(record.note !== '' ? [`note: ${escape(record.note)}`] : []),
    FENCE,
  ];
  const paragraph = (text: string): string => {
    if (text.split('\n').some((l) => l.trim() === '') || HEADING.test(elementAt(text.split('\n'), 0))) {
      throw new Error(`${record.key}: the text form cannot hold ${JSON.stringify(text.slice(0, 40))}`);
    }
    return text;
  };
  const blocks = record.entries.map((entry) => {
    if (typeof entry === 'string') {
      if (record.viewer !== 'troubleshooting') return paragraph(entry);
      const framed = entry.startsWith(FRAME_START) && entry.endsWith(FRAME_END) && entry.length >= FRAME_START.length + FRAME_END.length;
      return framed ? paragraph(entry.slice(FRAME_START.length, -FRAME_END.length)) : `# ${escape(entry)}`;
    }
    if (isStage(entry)) {
      const steps = entry.steps.map((step) =>
        [step.text.replaceAll('\n', '\n  '), ...step.details.map((d) => underDash('', d))].join('\n'),
      );
      return [entry.stage === '' ? '##' : `## ${escape(entry.stage)}`, ...steps].join('\n\n');
    }
    if (isTable(entry)) {
      const rows = entry.rows.map((row) =>
        [`#### ${escape(row.variable)}`, ...row.changes.flatMap(([key, lines]) => [`- ${key}`, ...lines.map((l) => underDash('  ', l))])].join('\n'),
      );
      return [`### ${escape(entry.table)}`, `colours: ${entry.colours.join(' ')}`, '', ...rows.join('\n\n').split('\n')].join('\n');
    }
    throw new Error(`${record.key}: an entry of no known kind`);
  });
  return `${[front.join('\n'), ...blocks].join('\n\n')}\n`;
}
