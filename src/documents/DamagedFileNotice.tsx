import type { ReactNode } from 'react';
import { sp } from '../platform/screen';

export const DAMAGED_TEXT =
  'این فایل به درستی ذخیره نشده ابتدا از منوی بالا آن را حذف کنید . و مجدد اقدام به ذخیره آن نمایید !';

/** In place of a stored file that cannot be shown: the advice to delete it and fetch it again. */
export function DamagedFileNotice(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="alert"
        dir="rtl"
        lang="fa"
        style={{ background: 'rgba(255, 255, 255, 0.7)', padding: 10, color: '#2196F3', fontWeight: 700, fontSize: sp(20), textAlign: 'center' }}
      >
        {DAMAGED_TEXT}
      </div>
    </div>
  );
}
