import type { ReactNode } from 'react';
import { VerticalLine } from '../../ui/painters/verticalLine';
import { OutlineNode } from '../../ui/OutlineNode';
import type { TableCategory } from '../../ui/TableCategory';
import { OutlineNodeLabel } from './OutlineNodeLabel';

/** One node of the instruction outline with its subtree, which unrolls downwards from the marker. */
export function ProcedureOutlineNode({ node, onSelect }: { node: TableCategory; onSelect: (key: string) => void }): ReactNode {
  return (
    <OutlineNode
      node={node}
      rule={<VerticalLine />}
      card={<OutlineNodeLabel node={node} onTap={() => onSelect(node.key)} />}
      child={(c) => <ProcedureOutlineNode node={c} onSelect={onSelect} />}
    />
  );
}
