import type { ReactNode } from 'react';
import { mdiCheckCircle, mdiUpdate } from '@mdi/js';
import { Icon } from '../ui/Icon';
import { sp } from '../platform/screen';
import { heroName } from '../ui/heroName';
import { cardRow } from '../ui/OutlineNode';
import type { TableCategory } from '../ui/TableCategory';

/**
 * The content of a document node's card: its icon and its title. The title flies to the document
 * page, whose title carries the same name, the node's key.
 */
export function DocumentCardLabel({ node, stored = false, newer = false }: { node: TableCategory; stored?: boolean; newer?: boolean }): ReactNode {
  return (
    <span style={cardRow()}>
      {node.icon !== '' && <img src={node.icon} alt="" width={35} height={35} style={{ width: 35, height: 35, flex: 'none' }} />}
      {/* English titles: right-aligned, but not right-to-left, which would turn their brackets
          round. Double blanks are kept ("UTILITY  (PR-UDD-001)"). */}
      <span
        className="document-hero"
        style={{ display: 'block', color: '#000', fontSize: sp(13), textAlign: 'right', whiteSpace: 'pre-wrap', viewTransitionName: heroName(node.key) }}
      >
        {node.title}
      </span>
      {/* The card's button says it in words (its description); the mark is for the eye. */}
      {stored && (
        <span aria-hidden="true" className="stored-mark" style={{ width: 14, height: 14, flex: 'none', display: 'flex' }}>
          <Icon path={mdiCheckCircle} color="#1FB35B" size="100%" />
        </span>
      )}
      {newer && (
        <span aria-hidden="true" className="newer-mark" style={{ width: 14, height: 14, flex: 'none', display: 'flex' }}>
          <Icon path={mdiUpdate} color="#EF6C00" size="100%" />
        </span>
      )}
    </span>
  );
}
