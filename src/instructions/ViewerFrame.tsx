import type { ReactNode } from 'react';
import { useContext, useEffect } from 'react';
import { useIsPresent } from 'motion/react';
import { useKeepPlace } from '../platform/navigator';
import { addressPath } from '../addresses/appAddress';
import { PageAddress } from '../addresses/ShareAddress';
import { TagLinks } from '../equipment/TagLinks';
import { BESIDE_SEARCH, ShareAddress } from '../addresses/ShareAddress';
import { keepScreenAwake } from '../platform/screenAwake';
import '../app.css';
import './instructions.css';

/**
 * The page of a viewer. While the page is on its way out it gives up its shared-element names, so
 * that on return only the page below carries them and the emblem can fly back into the tree.
 * Every catalogue tag in its texts leads to the tag's data sheet. The page keeps its place (the
 * procedure, and the step from 0 where the viewer has steps), to come back to after a reload.
 */
export function ViewerFrame({ viewer, step, children }: { viewer: string; step?: number; children: ReactNode }): ReactNode {
  const present = useIsPresent();
  const address = useContext(PageAddress);
  useKeepPlace(address && addressPath(address), step);
  // A procedure is followed step by step at the equipment: the screen stays on while it is open.
  useEffect(() => keepScreenAwake(), []);
  return (
    <div
      className={present ? 'instructions-viewer safe-area' : 'instructions-viewer safe-area leaving'}
      data-viewer={viewer}
      style={{ position: 'relative', width: '100%', height: '100%', background: '#EAF3F6', overflow: 'hidden' }}
    >
      <TagLinks>{children}</TagLinks>
      <ShareAddress style={BESIDE_SEARCH} />
    </div>
  );
}
