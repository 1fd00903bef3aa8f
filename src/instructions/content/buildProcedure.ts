import type { TableCategory } from '../../ui/TableCategory';
import type { EntryRecord, ProcedureRecord } from './procedureRecord';
import {
  InstructionsExcelSchema,
  InstructionsExcelSchema2,
  SentenceSchema,
  type SentenceItem,
  TableRowWordSchema,
  TableWordSchema,
  argb,
  ch,
} from './SentenceSchema';

// Every table colour is laid over the grey body of the viewer at the same translucency.
const TABLE_ALPHA = 100;

function buildEntry(entry: EntryRecord): SentenceItem {
  if (typeof entry === 'string') return entry;
  if ('stage' in entry) {
    return new InstructionsExcelSchema(entry.stage, entry.steps.map((s) => new InstructionsExcelSchema2(s.text, s.details)));
  }
  const [head, even, odd] = entry.colours.map((hex) => argb(TABLE_ALPHA, hex)) as [number, number, number];
  return new TableWordSchema(entry.table, entry.rows.map((r) => new TableRowWordSchema(r.variable, r.changes)), head, even, odd);
}

/** The record a viewer reads, from what the build made of the procedure's file. */
export function buildProcedure(record: ProcedureRecord): SentenceSchema {
  return new SentenceSchema(record.note, ch(record.emblem as 1), record.entries.map(buildEntry));
}

interface Branch {
  readonly title: string;
  readonly icon: string;
  readonly key: string;
  readonly branches: Map<number, Branch>;
}

function freeze(branch: Branch): TableCategory {
  const children = [...branch.branches].sort(([a], [b]) => a - b).map(([, child]) => freeze(child));
  return Object.freeze({ key: branch.key, title: branch.title, icon: branch.icon, children: Object.freeze(children) });
}

/**
 * The category tree of the procedures, from each one's place and folders: siblings in the order of
 * their places, folders named by the first procedure under them, and only the roots carrying an
 * emblem, their procedures'.
 */
export function buildProcedureTree(records: readonly ProcedureRecord[]): readonly TableCategory[] {
  const top: Branch = { title: '', icon: '', key: '', branches: new Map() };
  for (const record of records) {
    let branch = top;
    record.place.forEach((position, depth) => {
      const leaf = depth === record.place.length - 1;
      let next = branch.branches.get(position);
      if (!next) {
        next = {
          title: leaf ? record.title : (record.folders[depth] ?? ''),
          icon: depth === 0 ? ch(record.emblem as 1) : '',
          key: leaf ? record.key : '',
          branches: new Map(),
        };
        branch.branches.set(position, next);
      }
      branch = next;
    });
  }
  return freeze(top).children;
}
