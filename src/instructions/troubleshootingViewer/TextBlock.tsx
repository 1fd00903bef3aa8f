import type { ReactNode } from 'react';
import { h, sp } from '../../platform/screen';
import { MixedText } from '../../ui/MixedText';

/** A text block of the troubleshooting guide, shown as stored (blank lines and tabs included). */
export function TextBlock({ text }: { text: string }): ReactNode {
  return (
    <div
      dir="rtl"
      lang="fa"
      style={{
        width: '100%',
        padding: 10,
        marginTop: h(15),
        marginBottom: h(15),
        background: 'rgba(189,189,189,0.588)',
        fontSize: sp(13),
        textAlign: 'right',
        whiteSpace: 'pre-wrap',
      }}
    >
      <MixedText text={text} />
    </div>
  );
}
