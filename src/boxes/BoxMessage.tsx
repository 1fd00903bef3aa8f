import type { ReactNode } from 'react';
import { sp } from '../platform/screen';
import { hasPersian } from '../ui/hasPersian';

/** The message text block of the boxes: right to left as soon as any Persian letter stands in it. */
export function BoxMessage({ text }: { text: string }): ReactNode {
  const rtl = hasPersian(text);
  return (
    <div
      dir={rtl ? 'rtl' : 'ltr'}
      lang={rtl ? 'fa' : undefined}
      style={{
        background: '#EEEEEE',
        padding: 5,
        fontWeight: 700,
        fontSize: sp(12),
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </div>
  );
}
