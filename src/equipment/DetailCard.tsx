import type { ReactNode } from 'react';
import { mdiArrowRight } from '@mdi/js';
import type { Basetbl } from '../catalogue/Basetbl';
import { sh, sw } from '../platform/screen';
import { Centred, Emblem } from '../ui/Emblem';
import { CARD_BG } from './colors';
import { DetailPanel } from './DetailPanel';

export interface DetailCardProps {
  readonly record: Basetbl;
  readonly onClose: () => void;
  readonly onLink: (record: Basetbl) => void;
}

/** A record's detail as a card, for the search card to lay over its hits. */
export function DetailCard({ record, onClose, onLink }: DetailCardProps): ReactNode {
  return (
    <div
      className="cart-detail"
      style={{ position: 'relative', width: sw(0.9), height: sh(0.8), background: CARD_BG, borderRadius: 10, overflow: 'hidden' }}
    >
      <Centred>
        <Emblem image="assets/png/table.png" opacity={0.3} />
      </Centred>
      <div style={{ position: 'absolute', inset: 0 }}>
        <DetailPanel record={record} onLink={onLink} />
      </div>
      <button type="button" aria-label="بستن" className="icon-button" onClick={onClose} style={{ position: 'absolute', top: 0, right: 0 }}>
        {/* The outlined arrow drawn heavy: the glyph with a stroke of its own colour. */}
        <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
          <path d={mdiArrowRight} fill="#000" stroke="#000" strokeWidth={0.6} strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  );
}

