import type { ReactNode } from 'react';
import { sp } from '../platform/screen';
import { heroName } from '../ui/heroName';
import { cardRow } from '../ui/OutlineNode';
import type { TableCategory } from '../ui/TableCategory';

/**
 * The content of a document node's card: its icon and its title. The title flies to the document
 * page, whose title carries the same name, the node's key.
 */
export function CategoryButton3({ node }: { node: TableCategory }): ReactNode {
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
    </span>
  );
}
