import type { ReactNode } from 'react';
import { mdiChevronRight } from '@mdi/js';
import { h, sp, w } from '../../platform/screen';
import { DashedLine } from '../../ui/DashedLine';
import { Icon } from '../../ui/Icon';
import { ScrollArea } from '../../ui/ScrollArea';
import { useUnroll } from '../../ui/useUnroll';
import type { TableWordSchema } from '../content/SentenceSchema';
import { argbToCss } from './argbToCss';
import { CHANGE_WIDTH, HorizontalDivider, LINE_WIDTH, SIDE_PADDING, TroubleshootingRow, VariableCell, VerticalDivider } from './TroubleshootingRow';
import { MixedText, TextLinks } from '../../ui/MixedText';
import '../../app.css';
import './troubleshootingViewer.css';

const UNROLL_SECONDS = 0.5;

/** A troubleshooting table, folded to its handle until the handle is tapped. */
export function TroubleshootingTable({ table }: { table: TableWordSchema }): ReactNode {
  // The controller's value: 0 folded, 1 unrolled. The body's height and the chevron follow it;
  // taps while the body moves are ignored.
  const unroll = useUnroll(UNROLL_SECONDS);
  const { value, naturalHeight, contentRef } = unroll;
  const head = argbToCss(table.headColor);
  const onHandle = (): void => void unroll.toggle();

  // π/2 (pointing down) folded, −π/2 (pointing up) unrolled.
  const _animationRotate = Math.PI / 2 - Math.PI * value;

  const TopHandelTable = (): ReactNode => (
    <button
      type="button"
      aria-expanded={value === 1}
      onClick={onHandle}
      className="table-handle"
      style={{
        width: '80%',
        margin: '0 auto',
        display: 'flex',
        justifyContent: 'center',
        background: '#E0E0E0',
        borderRadius: 8,
        overflow: 'hidden',
        border: 0,
        padding: `${h(5)}px ${w(10)}px`,
        cursor: 'pointer',
        position: 'relative',
      }}
    >
      <span dir="rtl" lang="fa" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: w(7) }}>
        <img src="assets/png/table.png" alt="" style={{ width: 25, height: 25, flex: 'none' }} />
        <span style={{ fontSize: sp(11), textAlign: 'center', whiteSpace: 'pre-wrap' }}>
          {/* The title stands inside the handle's button, where a link could not be told from the handle. */}
          <TextLinks.Provider value={null}>
            <MixedText text={table.title} />
          </TextLinks.Provider>
        </span>
        <span
          className="table-chevron"
          data-angle={_animationRotate.toFixed(3)}
          style={{ width: 25, height: 25, flex: 'none', borderRadius: '50%', background: head, padding: 2, display: 'block' }}
        >
          <span style={{ display: 'block', width: '100%', height: '100%', transform: `rotate(${_animationRotate}rad)` }}>
            <Icon path={mdiChevronRight} size="100%" color="#000" />
          </span>
        </span>
      </span>
    </button>
  );

  const TitleRow = (): ReactNode => {
    const text = {
      padding: `${h(5)}px ${w(10)}px`,
      fontSize: sp(13),
      fontWeight: 700,
      textAlign: 'center',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    } as const;
    const cell = (label: string, width: number): ReactNode => (
      <div role="columnheader" style={{ width, flex: 'none', ...text }}>
        {label}
      </div>
    );
    return (
      <div className="title-row" style={{ background: head }}>
        <div dir="rtl" style={{ display: 'flex', flexDirection: 'row', alignItems: 'stretch' }}>
          <VariableCell role="columnheader" color={head} style={text}>
            متغیر
          </VariableCell>
          <VerticalDivider />
          {cell('تغییر', CHANGE_WIDTH())}
          <VerticalDivider />
          {cell('اثر اقدام اصلاحی', LINE_WIDTH())}
        </div>
      </div>
    );
  };

  const BaseTable = (): ReactNode => (
    <ScrollArea axis="x" cue dir="rtl" lang="fa" className="table-scroll" style={{ padding: `0 ${SIDE_PADDING()}px` }}>
      <div style={{ width: 'max-content', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {TitleRow()}
        <HorizontalDivider />
        {table.rows.map((row, r) => (
          <TroubleshootingRow key={r} row={row} color={argbToCss(r % 2 === 0 ? table.evenColor : table.oddColor)} />
        ))}
      </div>
    </ScrollArea>
  );

  return (
    <section
      aria-label={table.title}
      className="table-word"
      style={{ marginTop: h(15), marginBottom: h(15), display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: h(20) }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', transform: 'translateY(-50%)' }}>
          <DashedLine />
        </div>
        {TopHandelTable()}
      </div>
      <div
        className="table-body"
        style={{ height: naturalHeight * value, overflow: 'hidden' }}
        inert={value === 0}
        aria-hidden={value === 0 || undefined}
      >
        <div ref={contentRef} style={{ background: 'rgba(189,189,189,0.392)', padding: 15 }}>
          {BaseTable()}
        </div>
      </div>
    </section>
  );
}
