import type { TableCategory } from '../ui/TableCategory';
import { lazyFields } from '../ui/lazyFields';
import { buildProcedureTree } from './content/buildProcedure';
import { procedureRecords } from './content/getData';

export interface ProcedureTreeFields {
  readonly lstCategory: readonly TableCategory[];
}

/**
 * The instruction tree, from the places the procedure files name, built on first read and then
 * shared: the outline keys its on-screen buttons by the node object, so a node must stay one object.
 */
export const ProcedureTree = lazyFields<ProcedureTreeFields>({ lstCategory: () => buildProcedureTree(procedureRecords) });
