// A drawing's name on a chip: its folders' titles and its own, as the outline shows them
// ("PID / VD / P-101"), since titles alone repeat ("P-101" stands in three folders).
import type { TableCategory } from '../../ui/TableCategory';
import { DocumentTrees } from '../DocumentTrees';

export interface DrawingPlace {
  readonly node: TableCategory;
  /** The titles from the root down to the drawing's own. */
  readonly titles: readonly string[];
}

let places: Map<string, DrawingPlace> | null = null;

function walk(nodes: readonly TableCategory[], above: readonly string[], into: Map<string, DrawingPlace>): void {
  for (const node of nodes) {
    const titles = [...above, node.title];
    if (node.children.length === 0) into.set(node.key, { node, titles });
    else walk(node.children, titles, into);
  }
}

/** The tree node of a document key and the titles that lead to it, or undefined for no document. */
export function drawingPlace(key: string): DrawingPlace | undefined {
  if (!places) {
    places = new Map();
    walk([...DocumentTrees.Unit_Maps, ...DocumentTrees.System_Logic], [], places);
  }
  return places.get(key);
}
