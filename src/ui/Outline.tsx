import type { ReactNode } from 'react';
import { h, w } from '../platform/screen';
import { ScrollArea } from './ScrollArea';

/**
 * The scrolling frame of a category outline, anchored at the top left: it scrolls down, and
 * sideways where deep or long rows are wider than the screen.
 */
export function Outline({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <ScrollArea axis="y" style={{ position: 'absolute', inset: 0, paddingTop: h(20), paddingBottom: h(80) }}>
      <ScrollArea axis="x" style={{ width: '100%', paddingLeft: w(10) }}>
        <nav aria-label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: 'max-content' }}>
          {children}
        </nav>
      </ScrollArea>
    </ScrollArea>
  );
}
