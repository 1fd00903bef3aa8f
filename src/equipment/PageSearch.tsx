import type { ReactNode } from 'react';
import { Centred, Emblem } from '../ui/Emblem';

/** The search section. */
export function PageSearch(): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Centred>
        <Emblem image="assets/png/logo.png" opacity={0.5} />
      </Centred>
    </div>
  );
}
