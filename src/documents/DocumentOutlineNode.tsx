import { createContext, useContext, type ReactNode } from 'react';
import { VerticalLine } from '../ui/painters/verticalLine';
import { OutlineNode } from '../ui/OutlineNode';
import type { TableCategory } from '../ui/TableCategory';
import { DocumentCardLabel } from './DocumentCardLabel';

/** Receives the tapped document, or nothing for a folder. */
export type SelectDocument = (node: TableCategory | null) => void;

/** A folder is told by its icon: its card selects nothing; it opens only through its marker. */
export function isFolder(node: TableCategory): boolean {
  return node.icon.includes('folder.png');
}

/** The keys of the section's stored documents, whose cards carry the stored mark, and of those with a newer revision on the server. */
export interface DocumentMarks {
  readonly stored: ReadonlySet<string>;
  readonly newer: ReadonlySet<string>;
}

export const StoredKeys = createContext<DocumentMarks>({ stored: new Set(), newer: new Set() });

/** Read out with a stored card, as its check mark shows it. */
export const STORED_MARK = 'ذخیره شده';
export const NEWER_MARK = 'نسخه جدیدتر دارد';

/** One node of a document outline with its subtree, which unfolds downwards from the marker. */
export function DocumentOutlineNode({ node, onSelect }: { node: TableCategory; onSelect: SelectDocument }): ReactNode {
  const marks = useContext(StoredKeys);
  const stored = marks.stored.has(node.key);
  const newer = stored && marks.newer.has(node.key);
  return (
    <OutlineNode
      node={node}
      rule={<VerticalLine />}
      card={<DocumentCardLabel node={node} stored={stored} newer={newer} />}
      description={newer ? NEWER_MARK : stored ? STORED_MARK : undefined}
      onCard={() => onSelect(isFolder(node) ? null : node)}
      child={(c) => <DocumentOutlineNode node={c} onSelect={onSelect} />}
    />
  );
}
