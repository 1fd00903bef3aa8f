import { useMemo, type ReactNode } from 'react';
import { SearchButton } from '../equipment/SearchButton';
import { debugLog } from '../platform/debugLog';
import { navigatorKey } from '../platform/navigator';
import { Centred, Emblem } from '../ui/Emblem';
import { keyOf } from '../ui/OutlineNode';
import { Outline } from '../ui/Outline';
import type { TableCategory } from '../ui/TableCategory';
import { DocumentOutlineNode, StoredKeys, type DocumentMarks, type SelectDocument } from './DocumentOutlineNode';
import { DocumentsBar } from './DocumentsBar';
import { documentKeys, useLibrary } from './library';
import { DocumentPage } from './DocumentPage';
import '../app.css';
import './documents.css';

/** The outline's selection handler: a document opens its page; a folder (nothing) opens nothing. */
export const openDocument: SelectDocument = (node) => {
  if (node === null) return;
  debugLog('Name Category ===>>> ' + node.key);
  // The card's title flies into the page's title bar, and back on return.
  void navigatorKey.currentState.push(() => <DocumentPage node={node} />, { sharedElements: true });
};

/** A document section: the unit maps or the system logic, by the tree it is given. */
export function DocumentsSection({ lst }: { lst: readonly TableCategory[] }): ReactNode {
  const keys = useMemo(() => documentKeys(lst), [lst]);
  const library = useLibrary();
  const marks = useMemo((): DocumentMarks => {
    const stored = new Set(keys.filter((key) => library.stored.has(key)));
    return { stored, newer: new Set([...stored].filter((key) => library.stored.get(key)?.newer)) };
  }, [keys, library]);
  return (
    <div className="documents-page" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Centred>
        <Emblem image="assets/png/pdf.png" opacity={0.5} />
      </Centred>
      <Outline label="اسناد" header={<DocumentsBar keys={keys} library={library} />}>
        <StoredKeys value={marks}>
          {lst.map((node) => (
            <DocumentOutlineNode key={keyOf(node)} node={node} onSelect={openDocument} />
          ))}
        </StoredKeys>
      </Outline>
      <SearchButton />
    </div>
  );
}
