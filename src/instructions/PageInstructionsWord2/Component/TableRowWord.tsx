import type { ReactNode } from 'react';
import { h, sp, sw, w } from '../../../platform/screen';
import type { TableRowWordSchema } from '../../content/SentenceSchema';

// The column widths, shared with the header row so that the columns line up.
export const VARIABLE_WIDTH = (): number => w(300);
export const CHANGE_WIDTH = (): number => w(100);
export const LINE_WIDTH = (): number => sw(1.5);

export const VerticalDivider = (): ReactNode => <div aria-hidden="true" style={{ width: 1, flex: 'none', background: '#000' }} />;
export const HorizontalDivider = ({ className }: { className?: string }): ReactNode => (
  <div aria-hidden="true" className={className} style={{ height: 1, background: '#000' }} />
);

const cellText = { fontSize: sp(13), fontWeight: 700, textAlign: 'start', whiteSpace: 'pre-wrap' } as const;
const cellPadding = `${h(5)}px ${w(10)}px`;

/** One variable of a troubleshooting table: its name, and for each kind of change the lines about it. */
export function TableRowWord({ row, color }: { row: TableRowWordSchema; color: string }): ReactNode {
  const last = row.changes.length - 1;
  return (
    <div role="group" aria-label={row.variable} className="table-row-word" style={{ background: color }}>
      <div dir="rtl" style={{ display: 'flex', flexDirection: 'row', alignItems: 'stretch' }}>
        <div className="variable-cell" style={{ width: VARIABLE_WIDTH(), flex: 'none', padding: cellPadding, ...cellText }}>
          {row.variable}
        </div>
        <VerticalDivider />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          {row.changes.map(([key, lines], k) => (
            <div key={k}>
              <div className="change-row" dir="rtl" style={{ display: 'flex', flexDirection: 'row', alignItems: 'stretch' }}>
                <div className="change-cell" style={{ width: CHANGE_WIDTH(), flex: 'none', padding: cellPadding, ...cellText }}>
                  {key}
                </div>
                <VerticalDivider />
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                  {lines.map((line, i) => (
                    <div
                      key={i}
                      className="line-cell"
                      style={{ width: LINE_WIDTH(), padding: cellPadding, marginTop: h(10), marginBottom: h(10), ...cellText }}
                    >
                      {line}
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
