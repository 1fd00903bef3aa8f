import type { ReactNode } from 'react';
import { Centred, Emblem } from '../ui/Emblem';
import { heroName } from '../ui/heroName';

/**
 * A viewer's background emblem: the procedure's icon in a white circle. The icon is the landing
 * place of the category icon that flies in from the tree.
 */
export function ViewerEmblem({ icon, opacity }: { icon: string; opacity: number }): ReactNode {
  return (
    <Centred>
      <Emblem image={icon} opacity={opacity} sharedName={heroName(icon)} sharedClassName="instructions-hero" />
    </Centred>
  );
}
