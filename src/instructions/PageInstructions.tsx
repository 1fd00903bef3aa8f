import type { ReactNode } from 'react';
import { Centred, Emblem } from '../ui/Emblem';

/** The instructions section. */
export function PageInstructions(): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Centred>
        <Emblem image="assets/png/valve.png" opacity={0.5} />
      </Centred>
    </div>
  );
}
