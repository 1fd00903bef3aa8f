import type { ReactNode } from 'react';
import { h, w } from '../platform/screen';
import { ScrollArea } from './ScrollArea';

/**
 * The scrolling frame of a category outline, anchored at the top left: it scrolls down, and
 * sideways where deep or long rows are wider than the screen.
 */
export function Outline({ label, header, children }: { label: string; header?: ReactNode; children: ReactNode }): ReactNode {
  return (
    <ScrollArea axis="y" style={{ position: 'absolute', inset: 0, paddingTop: header === undefined ? h(20) : 0, paddingBottom: h(80) }}>
      {/* In the top space, at least as high as the space itself; it scrolls with the outline. */}
      {header !== undefined && <div style={{ minHeight: h(20) }}>{header}</div>}
      <ScrollArea axis="x" style={{ width: '100%', paddingLeft: w(10) }}>
        <nav aria-label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: 'max-content' }}>
          {children}
        </nav>
      </ScrollArea>
    </ScrollArea>
  );
}
