import type { ReactNode } from 'react';
import { mdiMonitorArrowDown } from '@mdi/js';
import { urlOpener } from '../platform/urlOpener';
import { h, sh, sp, sw, w } from '../platform/screen';
import { Entrance } from '../ui/Entrance';
import { Icon } from '../ui/Icon';
import { ScrollArea } from '../ui/ScrollArea';
import { fastOutSlowIn } from '../ui/curves';
import { hasPersian } from '../ui/hasPersian';
import type { UpdateDescriptor } from '../boxes/UpdateDescriptor';
import { NotchCard } from '../ui/painters/NotchCard';

const looks = {
  forced: { card: '#EF9A9A', accent: '#F44336', heading: 'به روز رسانی اجباری', headingColour: '#F44336' },
  optional: { card: '#90CAF9', accent: '#2196F3', heading: 'به روز رسانی اختیاری', headingColour: '#3F51B5' },
} as const;

/** One line of the change list, shown four times over. */
export function ChangeLine({ text }: { text: string }): ReactNode {
  const rtl = hasPersian(text);
  return (
    <div
      dir={rtl ? 'rtl' : 'ltr'}
      lang={rtl ? 'fa' : undefined}
      style={{ background: '#fff', padding: 5, margin: `${h(5)}px 0`, color: '#000', fontSize: sp(12), textAlign: 'right', whiteSpace: 'pre-wrap' }}
    >
      {[text, text, text, text].join(' ')}
    </div>
  );
}

const Line = (): ReactNode => <div style={{ flex: 1, height: 1, background: '#000' }} />;

/**
 * The update box. Its download button opens the new version's address and leaves the box open;
 * whether the box can be closed at all is its opener's choice (a compulsory one cannot).
 */
export function UpdateNotice({ model }: { model: UpdateDescriptor }): ReactNode {
  const look = model.force ? looks.forced : looks.optional;
  const inner = sw(0.9) - 20;
  const badge = inner * 0.35;
  return (
    <Entrance curve={fastOutSlowIn} style={{ width: sw(0.9), maxHeight: sh(0.8), display: 'flex' }}>
      <NotchCard fill={look.card} border={look.accent} ratio={0.2} gap={10} style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: 10, maxHeight: sh(0.8), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
          <Entrance delay={0.7} curve={fastOutSlowIn} style={{ width: badge, height: badge, flex: 'none' }}>
            <div style={{ width: '100%', height: '100%', borderRadius: '50%', background: look.card, border: `5px solid ${look.accent}`, overflow: 'hidden', padding: 15 }}>
              <img src="assets/png/update.png" alt="" style={{ width: '100%', height: '100%' }} />
            </div>
          </Entrance>
          <div style={{ height: 0, flex: 'none' }} />
          <h2 dir="rtl" lang="fa" style={{ margin: 0, flex: 'none', background: '#fff', padding: 7, fontSize: sp(13), fontWeight: 400, textAlign: 'center', color: look.headingColour }}>
            {look.heading}
          </h2>
          <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', gap: w(5), flex: 'none' }}>
            <Line />
            <div dir="rtl" lang="fa" style={{ color: '#000', fontWeight: 700, fontSize: sp(13), fontFamily: 'SansFaNum', textAlign: 'center', whiteSpace: 'pre-wrap' }}>
              {`لیست تغییرات نسخه ${model.version}`}
            </div>
            <Line />
          </div>
          <ScrollArea style={{ alignSelf: 'stretch', minHeight: 0, flex: '0 1 auto' }}>
            <div role="list" aria-label="تغییرات">
              {model.info.map((line, i) => (
                <div role="listitem" key={i}>
                  <ChangeLine text={line} />
                </div>
              ))}
            </div>
          </ScrollArea>
          <button
            type="button"
            className="raised"
            onClick={() => urlOpener.openUrl(model.url)}
            style={{ alignSelf: 'stretch', flex: 'none', minHeight: 36, background: '#4CAF50', gap: w(5) }}
          >
            <span dir="rtl" lang="fa" style={{ color: '#fff', fontWeight: 700, fontSize: sp(15) }}>
              دانلود
            </span>
            <Icon path={mdiMonitorArrowDown} size={30} color="#FFEB3B" />
          </button>
          <div style={{ height: 0, flex: 'none' }} />
        </div>
      </NotchCard>
    </Entrance>
  );
}
