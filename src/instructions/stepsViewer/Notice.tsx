import type { ReactNode } from 'react';
import { h, sp } from '../../platform/screen';
import { MixedText } from '../../ui/MixedText';

/** The procedure's introductory note, above the steps. */
export function Notice({ text }: { text: string }): ReactNode {
  return (
    <div
      dir="rtl"
      lang="fa"
      role="note"
      style={{
        background: 'rgba(64,196,255,0.392)',
        padding: 10,
        marginBottom: h(7),
        textAlign: 'right',
        color: '#000',
        fontSize: sp(13),
        fontFamily: 'Sans',
        whiteSpace: 'pre-wrap',
      }}
    >
      <img
        src="assets/png/info.png"
        alt=""
        style={{ display: 'inline-block', width: 25, height: 25, marginLeft: 5, verticalAlign: 'middle' }}
      />
      <span style={{ fontSize: sp(15), fontWeight: 700 }}>توجه : </span>
      <MixedText text={text} />
    </div>
  );
}
