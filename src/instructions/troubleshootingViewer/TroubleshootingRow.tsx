import type { CSSProperties, ReactNode } from 'react';
import { h, sp, sw, w } from '../../platform/screen';
import type { TableRowWordSchema } from '../content/SentenceSchema';
import { MixedText } from '../../ui/MixedText';
import '../../app.css';
import './troubleshootingViewer.css';

// The column widths, shared with the header row so that the columns line up.
export const VARIABLE_WIDTH = (): number => w(300);
export const CHANGE_WIDTH = (): number => w(100);
export const LINE_WIDTH = (): number => sw(1.5);
/** The sideways padding of the table's scroller; the sticky column sticks across it, to the very edge. */
export const SIDE_PADDING = (): number => w(20);

export const VerticalDivider = (): ReactNode => <div aria-hidden="true" style={{ width: 1, flex: 'none', background: '#000' }} />;
export const HorizontalDivider = ({ className }: { className?: string }): ReactNode => (
  <div aria-hidden="true" className={className} style={{ height: 1, background: '#000' }} />
);

// What lies under a row: the body's grey over the page. The sticky variable cell paints it below the
// row's colour, so the lines that scroll beneath it do not show through.
const UNDERLAY = 'linear-gradient(rgba(189,189,189,0.392), rgba(189,189,189,0.392)), #EAF3F6';
export const opaque = (color: string): string => `linear-gradient(${color}, ${color}), ${UNDERLAY}`;

/**
 * The variable's column, header and rows alike. It keeps its width in the row, so the columns line
 * up, and sticks to the right-hand edge while the table scrolls; once scrolled it narrows to a strip
 * (the styles of `.table-scroll[data-scrolled]`) so the effects and actions beside it stay readable.
 */
export function VariableCell({ children, color, style, role }: {
  children: ReactNode;
  color: string;
  style: CSSProperties;
  role?: 'columnheader';
}): ReactNode {
  return (
    <div role={role} className="variable-cell" style={{ width: VARIABLE_WIDTH(), flex: 'none', position: 'sticky', right: -SIDE_PADDING(), zIndex: 1, display: 'flex' }}>
      <div className="variable-text" style={{ ...style, flex: 1, background: opaque(color) }}>
        {children}
      </div>
    </div>
  );
}

// Functions, not constants: the scale is known only once the splash page has measured the screen.
const cellText = () => ({ fontSize: sp(13), fontWeight: 700, textAlign: 'start', whiteSpace: 'pre-wrap' }) as const;
const cellPadding = (): string => `${h(5)}px ${w(10)}px`;

/** One variable of a troubleshooting table: its name, and for each kind of change the lines about it. */
export function TroubleshootingRow({ row, color }: { row: TableRowWordSchema; color: string }): ReactNode {
  const last = row.changes.length - 1;
  return (
    <div role="group" aria-label={row.variable} className="table-row-word" style={{ background: color }}>
      <div dir="rtl" style={{ display: 'flex', flexDirection: 'row', alignItems: 'stretch' }}>
        <VariableCell color={color} style={{ padding: cellPadding(), ...cellText() }}>
          <MixedText text={row.variable} />
        </VariableCell>
        <VerticalDivider />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {row.changes.map(([key, lines], k) => (
            <div key={k}>
              <div className="change-row" dir="rtl" style={{ display: 'flex', flexDirection: 'row', alignItems: 'stretch' }}>
                <div className="change-cell" style={{ width: CHANGE_WIDTH(), flex: 'none', padding: cellPadding(), ...cellText() }}>
                  {key}
                </div>
                <VerticalDivider />
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                  {lines.map((line, i) => (
                    <div
                      key={i}
                      className="line-cell"
                      style={{ width: LINE_WIDTH(), padding: cellPadding(), marginTop: h(10), marginBottom: h(10), ...cellText() }}
                    >
                      <MixedText text={line} />
                    </div>
                  ))}
                </div>
              </div>
              {k !== last && <HorizontalDivider className="change-divider" />}
            </div>
          ))}
        </div>
      </div>
      <HorizontalDivider />
    </div>
  );
}
