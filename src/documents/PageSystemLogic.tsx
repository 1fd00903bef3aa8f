import { useMemo, type ReactNode } from 'react';
import { WidgetSearch } from '../equipment/WidgetSearch';
import { debugLog } from '../platform/debugLog';
import { navigatorKey } from '../platform/navigator';
import { Centred, Emblem } from '../ui/Emblem';
import { keyOf } from '../ui/OutlineNode';
import { Outline } from '../ui/Outline';
import type { TableCategory } from '../ui/TableCategory';
import { CategoryButton4, StoredKeys, type SelectDocument } from './CategoryButton4';
import { DocumentsBar } from './DocumentsBar';
import { documentKeys, storedDocuments, useStoredSizes } from './storedDocuments';
import { PageSystemLogicDetail } from './PageSystemLogicDetail';

/** The outline's selection handler: a document opens its page; a folder (nothing) opens nothing. */
export const openDocument: SelectDocument = (node) => {
  if (node === null) return;
  debugLog('Name Category ===>>> ' + node.key);
  // The card's title flies into the page's title bar, and back on return.
  // The page may have stored the document or deleted it: the bar and the marks read storage again.
  void navigatorKey.currentState.push(() => <PageSystemLogicDetail node={node} />, { sharedElements: true }).then(() => storedDocuments.changed());
};

/** A document section: the unit maps or the system logic, by the tree it is given. */
export function PageSystemLogic({ lst }: { lst: readonly TableCategory[] }): ReactNode {
  const keys = useMemo(() => documentKeys(lst), [lst]);
  const sizes = useStoredSizes(keys);
  const stored = useMemo(() => new Set(sizes?.keys()), [sizes]);
  return (
    <div className="documents-page" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Centred>
        <Emblem image="assets/png/pdf.png" opacity={0.5} />
      </Centred>
      <Outline label="اسناد" header={<DocumentsBar keys={keys} sizes={sizes} />}>
        <StoredKeys value={stored}>
          {lst.map((node) => (
            <CategoryButton4 key={keyOf(node)} node={node} onSelect={openDocument} />
          ))}
        </StoredKeys>
      </Outline>
      <WidgetSearch />
    </div>
  );
}
