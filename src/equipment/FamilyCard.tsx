import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { Basetbl } from '../catalogue/Basetbl';
import { h, sp, w } from '../platform/screen';
import { cardBgColor, cardBorderColor } from './groups';
import '../app.css';
import './equipment.css';

export interface FamilyCardProps {
  readonly group: { readonly prefix: string; readonly records: readonly Basetbl[] };
  readonly onTap: () => void;
}

/** Text that keeps its size where it fits and shrinks, never grows, where it does not. */
function FitText({ text, size, box }: { text: string; size: number; box: number }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.transform = '';
    const scale = Math.min(1, box / el.offsetWidth, box / el.offsetHeight);
    if (scale < 1) el.style.transform = `scale(${scale})`;
  }, [text, size, box]);
  return (
    <span ref={ref} style={{ fontWeight: 700, fontSize: size, whiteSpace: 'nowrap', lineHeight: 1.2, display: 'inline-block' }}>
      {text}
    </span>
  );
}

/** One tag family of the all-tables page: its name, its count, and two buttons reserved for exports. */
export function FamilyCard({ group, onTap }: FamilyCardProps): ReactNode {
  const borderColor = cardBorderColor(group.prefix);
  const bgColor = cardBgColor(group.prefix);
  const name = group.prefix.slice(0, -1);
  return (
    <div className="cart-excel" style={{ borderColor, background: bgColor, margin: `${h(15)}px 0` }}>
      <button type="button" className="cart-excel-main" onClick={onTap}>
        <span style={{ display: 'flex', alignItems: 'flex-start', gap: w(5) }}>
          <span
            style={{
              width: 50,
              height: 50,
              borderRadius: '50%',
              background: 'rgba(255,255,255,0.7)',
              padding: 5,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            <FitText text={name} size={sp(20)} box={40} />
          </span>
          <span style={{ background: 'rgba(255,255,255,0.7)', padding: `0 ${w(5)}px`, fontSize: sp(13) }}>
            {group.records.length}
          </span>
        </span>
        {/* Room for the two buttons that lie over the card's end. */}
        <span style={{ width: 2 * 40 + w(5) }} aria-hidden="true" />
      </button>
      <span style={{ position: 'absolute', right: 10, top: '50%', transform: 'translateY(-50%)', display: 'flex', gap: w(5) }}>
        {/* Reserved for exporting the family's sheet; they give their press feedback and nothing more yet. */}
        <button type="button" className="cart-excel-icon" aria-label={`PDF ${name}`} style={{ width: 40, height: 40, padding: 5 }}>
          <img src="assets/png/pdf.png" alt="" width={30} height={30} />
        </button>
        <button type="button" className="cart-excel-icon" aria-label={`جدول ${name}`} style={{ width: 40, height: 40, padding: 5 }}>
          <img src="assets/png/Excel.png" alt="" width={30} height={30} />
        </button>
      </span>
    </div>
  );
}
