import type { ReactNode } from 'react';
import { Centred, Emblem } from '../ui/Emblem';

/** The all-tables section. */
export function PageAllExcel(): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Centred>
        <Emblem image="assets/png/Excel.png" opacity={0.5} />
      </Centred>
    </div>
  );
}
