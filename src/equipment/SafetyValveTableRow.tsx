import type { ReactNode } from 'react';
import type { PSV } from '../catalogue/PSV';
import { sp } from '../platform/screen';
import { LIGHT_GREEN_ACCENT, withOpacity } from './colors';
import { textDir } from './textDirection';
import '../app.css';
import './equipment.css';

const bodyColor2 = withOpacity(LIGHT_GREEN_ACCENT, 0.3);

// The first title is the valve's own word, not the "Tag.NO" of the title table.
const titles = [
  'PSV',
  'Location',
  'Set Pressure ( Barg)',
  'Operation Pressure (Barg)',
  'PID.No',
  'SECTION',
  'SIZE1',
  'SIZE2',
  'SERVICE',
] as const;

function Child({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <dl className="row-cell" style={{ padding: '0 2px', marginBottom: 15 }}>
      <dt className="row-head" style={{ background: LIGHT_GREEN_ACCENT, fontSize: sp(15) }}>
        {title}
      </dt>
      <dd className="row-value" style={{ background: bodyColor2, fontSize: sp(15) }} {...textDir(value)}>
        {value}
      </dd>
    </dl>
  );
}

/** The safety valve's nine values under their own titles. */
export function SafetyValveTableRow({ record }: { record: PSV }): ReactNode {
  const values = record.toList;
  return (
    <div className="detail-table" role="group" aria-label="برگه مشخصات">
      {titles.map((title, i) => (
        <Child key={title} title={title} value={values[i] ?? ''} />
      ))}
    </div>
  );
}

SafetyValveTableRow.bodyColor2 = bodyColor2;
