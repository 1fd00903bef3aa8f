import type { ReactNode } from 'react';
import { sp } from '../../platform/screen';
import type { TableCategory } from '../../ui/TableCategory';
import { heroName } from '../../ui/heroName';
import { cardRow } from '../../ui/OutlineNode';

/** The label of a tree node: the root's icon, which flies into the viewer's emblem, and the title. */
export function OutlineNodeLabel({ node, onTap }: { node: TableCategory; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="category-label"
      onClick={onTap}
      style={{
        ...cardRow(),
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {node.icon !== '' && (
        <span className="instructions-hero" style={{ display: 'block', viewTransitionName: heroName(node.icon) }}>
          <img src={node.icon} alt="" width={35} height={35} style={{ width: 35, height: 35 }} />
        </span>
      )}
      {/* Titles keep their line breaks and double blanks; rows wider than the screen scroll sideways. */}
      <span dir="rtl" lang="fa" style={{ fontSize: sp(13), textAlign: 'right', whiteSpace: 'pre' }}>
        {node.title}
      </span>
    </button>
  );
}
