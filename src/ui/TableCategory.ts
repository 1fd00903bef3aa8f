/**
 * A node of a category tree. In the instruction tree a leaf's key is a procedure key and a
 * folder's key is empty; in the document trees every key is the node's path. Nodes are built once
 * and shared: the outlines use the node object itself as the identity of its on-screen element.
 */
export interface TableCategory {
  readonly key: string;
  readonly title: string;
  /** An asset path, or "" for none. */
  readonly icon: string;
  readonly children: readonly TableCategory[];
}
