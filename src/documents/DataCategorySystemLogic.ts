import type { TableCategory } from '../ui/TableCategory';

/** The two document trees: their nodes arrive with the document download. */
export const DataCategorySystemLogic = Object.freeze({
  Unit_Maps: Object.freeze([]) as readonly TableCategory[],
  System_Logic: Object.freeze([]) as readonly TableCategory[],
});
