import type { ReactNode } from 'react';
import { VerticalLine } from '../../ui/painters/verticalLine';
import { OutlineNode } from '../../ui/OutlineNode';
import type { TableCategory } from '../../ui/TableCategory';
import { CategoryButton2 } from './CategoryButton2';

/** One node of the instruction outline with its subtree, which unrolls downwards from the marker. */
export function CategoryButton({ node, onSelect }: { node: TableCategory; onSelect: (key: string) => void }): ReactNode {
  return (
    <OutlineNode
      node={node}
      rule={<VerticalLine />}
      card={<CategoryButton2 node={node} onTap={() => onSelect(node.key)} />}
      child={(c) => <CategoryButton node={c} onSelect={onSelect} />}
    />
  );
}
