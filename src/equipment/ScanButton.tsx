import type { ReactNode } from 'react';
import { mdiQrcodeScan } from '@mdi/js';
import { Icon } from '../ui/Icon';
import { GREY } from './colors';

/** The camera control beside the search field: reads the code on a tag plate. */
export function ScanButton({ onScan }: { onScan: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label="خواندن پلاک"
      className="scan-button"
      onClick={onScan}
      style={{
        flex: 'none',
        width: 44,
        border: 0,
        borderRadius: 4,
        boxShadow: `inset 0 0 0 1px ${GREY}`,
        background: 'rgba(255, 255, 255, 0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <Icon path={mdiQrcodeScan} size={28} color="#000" />
    </button>
  );
}
