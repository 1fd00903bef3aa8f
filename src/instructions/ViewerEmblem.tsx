import type { ReactNode } from 'react';
import { heroName } from './heroName';

/**
 * A viewer's background emblem: the procedure's icon in a white circle. The icon is the landing
 * place of the category icon that flies in from the tree.
 */
export function ViewerEmblem({ icon, opacity }: { icon: string; opacity: number }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        aria-hidden="true"
        style={{
          width: '90%',
          aspectRatio: '1',
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.7)',
          padding: 50,
          overflow: 'hidden',
        }}
      >
        <div className="instructions-hero" style={{ width: '100%', height: '100%', viewTransitionName: heroName(icon) }}>
          <img src={icon} alt="" style={{ width: '100%', height: '100%', opacity }} />
        </div>
      </div>
    </div>
  );
}
