import type { ReactNode } from 'react';
import { useIsPresent } from 'motion/react';
import { TagLinks } from '../equipment/TagLinks';
import { BESIDE_SEARCH, ShareAddress } from '../shell/ShareAddress';

/**
 * The page of a viewer. While the page is on its way out it gives up its shared-element names, so
 * that on return only the page below carries them and the emblem can fly back into the tree.
 * Every catalogue tag in its texts leads to the tag's data sheet.
 */
export function ViewerFrame({ viewer, children }: { viewer: string; children: ReactNode }): ReactNode {
  const present = useIsPresent();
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
