import type { ReactNode } from 'react';
import { Centred, Emblem } from '../ui/Emblem';
import type { TableCategory } from '../ui/TableCategory';

/** A document section: the unit maps or the system logic, by the tree it is given. */
export function PageSystemLogic({ lst }: { lst: readonly TableCategory[] }): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-roots={lst.length}>
      <Centred>
        <Emblem image="assets/png/pdf.png" opacity={0.5} />
      </Centred>
    </div>
  );
}
