import type { ReactNode } from 'react';
import type { Basetbl } from '../catalogue/Basetbl';
import { TagFamilies } from '../catalogue/TagFamilies';
import { Data } from '../catalogue/Data';
import { P_11 } from '../catalogue/P_11';
import { PSV } from '../catalogue/PSV';
import { h, sp } from '../platform/screen';
import { DashedLine } from '../ui/DashedLine';
import { ScrollArea } from '../ui/ScrollArea';
import { GREY, TEAL, withOpacity } from './colors';
import { splitLinkedTags } from './linkedTags';
import { textDir } from './textDirection';
import { PumpTableRow } from './PumpTableRow';
import { SafetyValveTableRow } from './SafetyValveTableRow';
import '../app.css';
import './equipment.css';

export interface DetailPanelProps {
  readonly record: Basetbl;
  readonly onLink: (record: Basetbl) => void;
  /** Shown under the cells and the linked tags, in the same scroll. */
  readonly below?: ReactNode;
}

interface CellColors {
  /** The title box's colour, opacity included. */
  readonly head: string;
  /** The value box: the same colour with its opacity replaced by 30 %. */
  readonly body: string;
}

function cellColors(tag: string): CellColors {
  const color = TagFamilies.getColor(tag);
  return color === undefined
    ? { head: withOpacity(GREY, 0.7), body: withOpacity(GREY, 0.3) }
    : { head: withOpacity(color, 1), body: withOpacity(color, 0.3) };
}

/** One labelled cell: the title box over the value box, as wide as the wider of the two. */
function _BaseChild({ title, value, colors }: { title: string; value: ReactNode; colors: CellColors }): ReactNode {
  const text = typeof value === 'string' ? value : '';
  return (
    <dl className="detail-cell" style={{ marginBottom: 15 }}>
      <dt className="detail-head" style={{ background: colors.head, fontSize: sp(15) }}>
        {title}
      </dt>
      <dd className="detail-value" style={{ background: colors.body, fontSize: sp(15) }} {...textDir(text)}>
        {value}
      </dd>
    </dl>
  );
}

/** The general table: one cell per title of the tag's row; values past the last title are not shown. */
function BaseDetail({ record }: { record: Basetbl }): ReactNode {
  const values = record.toList;
  const titles = TagFamilies.getTitle(values[0] ?? '');
  const colors = cellColors(values[0] ?? '');
  return (
    <div className="detail-table" role="group" aria-label="برگه مشخصات">
      {titles.map((title, i) => (
        <_BaseChild key={i} title={title} value={values[i] ?? ''} colors={colors} />
      ))}
    </div>
  );
}

function SearchTable({ record }: { record: Basetbl }): ReactNode {
  // Exactly these two classes have tables of their own; nothing else looks at the class.
  // Read as unknown, so that comparing it does not narrow the record to nothing.
  const recordClass: unknown = record.constructor;
  if (recordClass === P_11) return <PumpTableRow record={record as P_11} />;
  if (recordClass === PSV) return <SafetyValveTableRow record={record as PSV} />;
  return <BaseDetail record={record} />;
}

function _BaseChildByLink({ text, colors, onLink }: { text: string; colors: CellColors; onLink: (r: Basetbl) => void }): ReactNode {
  // A fresh catalogue per build of the line, as for every other reader of it.
  const pieces = splitLinkedTags(text, Data());
  return (
    <dl className="detail-cell" style={{ marginBottom: 15 }}>
        <dt className="detail-head" style={{ background: colors.head, fontSize: sp(15) }}>
          Tag
        </dt>
        <dd
          className="detail-value detail-links"
          style={{ background: colors.body, fontSize: sp(15), lineHeight: 2, whiteSpace: 'pre-wrap' }}
          {...textDir(text)}
        >
          {pieces.map((p, i) =>
            p.kind === 'link' ? (
              <button
                key={i}
                type="button"
                className="tag-link"
                style={{ background: TEAL, color: '#fff', fontSize: sp(15) }}
                onClick={() => onLink(p.record)}
              >
                {p.text}
              </button>
            ) : (
              <span key={i}>{p.text}</span>
            ),
          )}
        </dd>
    </dl>
  );
}

function _WidgetTag({ text, onLink }: { text: string; onLink: (r: Basetbl) => void }): ReactNode {
  return (
    <div role="group" aria-label="تگ های مرتبط" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ padding: `${h(20)}px 0` }}>
        <DashedLine />
      </div>
      <_BaseChildByLink text={text} colors={{ head: withOpacity(GREY, 0.7), body: withOpacity(GREY, 0.3) }} onLink={onLink} />
    </div>
  );
}

/** One record as labelled cells, with the safety valves that protect it linked below. */
export function DetailPanel({ record, onLink, below }: DetailPanelProps): ReactNode {
  return (
    <ScrollArea style={{ width: '95%', height: '100%', margin: '0 auto', paddingTop: h(40), paddingBottom: h(80) }}>
      <div className="detail-column">
        <SearchTable record={record} />
        {record.linkedTags !== '' && <_WidgetTag text={record.linkedTags} onLink={onLink} />}
        {below}
      </div>
    </ScrollArea>
  );
}
