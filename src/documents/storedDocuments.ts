// Which documents of a tree are in storage and how much room they take, for the section's bar and
// the cards' marks. Whatever stores or removes a document says so here, and they read again.
import { useEffect, useState } from 'react';
import { documentsDirectory } from '../platform/documentsDirectory';
import type { TableCategory } from '../ui/TableCategory';
import { isFolder } from './CategoryButton4';
import { localPath } from './documentPaths';

const listeners = new Set<() => void>();

export const storedDocuments = {
  /** A document was stored or removed. */
  changed(): void {
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** The stored ones among `keys`, with their sizes in bytes. */
  async sizes(keys: readonly string[]): Promise<ReadonlyMap<string, number>> {
    const sizes = new Map<string, number>();
    for (const key of keys) {
      const path = localPath(key);
      const bytes = path === null ? null : await documentsDirectory.size(path).catch(() => null);
      if (bytes !== null) sizes.set(key, bytes);
    }
    return sizes;
  },
};

/** The keys of every document (not folder) of a tree, in the tree's order. */
export function documentKeys(lst: readonly TableCategory[]): string[] {
  return lst.flatMap((node) => (node.children.length > 0 ? documentKeys(node.children) : isFolder(node) ? [] : [node.key]));
}

/** The stored documents among `keys` with their sizes, read again whenever one is stored or removed. */
export function useStoredSizes(keys: readonly string[]): ReadonlyMap<string, number> | null {
  const [sizes, setSizes] = useState<ReadonlyMap<string, number> | null>(null);
  useEffect(() => {
    let live = true;
    let reading = 0;
    const read = (): void => {
      const turn = ++reading;
      void storedDocuments.sizes(keys).then((found) => {
        // Only the newest reading counts: an older one may finish after it.
        if (live && turn === reading) setSizes(found);
      });
    };
    read();
    const stop = storedDocuments.subscribe(read);
    return () => {
      live = false;
      stop();
    };
  }, [keys]);
  return sizes;
}
