import { useState, type ReactNode } from 'react';
import { h, sp, w } from '../platform/screen';
import { MessageBoxes } from '../boxes/MessageBoxes';
import { WarningBox } from '../boxes/WarningBox';
import { BoxMessage } from '../boxes/BoxMessage';
import type { LibraryState } from './DocumentLibrary';
import { documentLibrary } from './library';
import { formatBytesSmart } from './progressMath';

/** The page's search button stands in the top right corner, over the bar's end. */
const SEARCH_BUTTON = 40;

export const NO_STORAGE = 'این گوشی نمی تواند نقشه ها را نگه دارد؛ نقشه ها فقط آنلاین دیده می شوند';
export const CHECK_REVISIONS = 'بررسی نسخه های جدید';
export const evictedLine = (n: number): string => `گوشی ${n} نقشه را پاک کرده است؛ دوباره دانلود کنید`;
export const newerLine = (n: number): string => `${n} نقشه نسخه جدیدتر دارد`;

const button = {
  fontWeight: 700,
  fontSize: sp(10),
  lineHeight: 1,
  color: '#FFFFFF',
  border: 0,
  borderRadius: 100,
  padding: `${h(3)}px ${w(8)}px`,
} as const;

const line = { flexBasis: '100%', textAlign: 'center', fontSize: sp(9) } as const;

/** Removes every stored document of `keys`, after the user has confirmed it. */
async function removeAll(keys: readonly string[]): Promise<void> {
  const sure = await MessageBoxes.showMessageBox<boolean>(
    <WarningBox message={<BoxMessage text="آیا از حذف همه فایل های ذخیره شده این بخش مطمئن هستید ؟" />} />,
  );
  if (sure !== true) return;
  await documentLibrary.removeAll(keys);
}

/**
 * The storage bar of a section whose documents are `keys`, above its outline: how many of them
 * are stored and the room they take, "download all" for the ones missing, "remove all", and the
 * check for newer revisions of the stored ones. It says when the phone has removed stored
 * drawings, and when it cannot keep any at all.
 */
export function DocumentsBar({ keys, library }: { keys: readonly string[]; library: LibraryState }): ReactNode {
  const [checked, setChecked] = useState<number | 'checking' | null>(null);
  const stored = keys.filter((key) => library.stored.has(key));
  const count = stored.length;
  const bytes = stored.reduce((sum, key) => sum + (library.stored.get(key)?.size ?? 0), 0);
  const evicted = keys.filter((key) => library.evicted.has(key)).length;
  const noStorage = library.storage === 'unavailable';

  const onDownloadAll = async (): Promise<void> => {
    // The batch is loaded when first asked for, not with the first screen.
    const { downloadAll } = await import('./downloadAll');
    await downloadAll(keys.filter((key) => !documentLibrary.isStored(key)));
  };
  const onCheck = async (): Promise<void> => {
    setChecked('checking');
    setChecked(await documentLibrary.checkRevisions(keys));
  };

  if (noStorage) {
    return (
      <div dir="rtl" lang="fa" className="documents-bar" style={{ boxSizing: 'border-box', paddingRight: SEARCH_BUTTON + w(5), paddingLeft: w(5) }}>
        <p role="status" style={{ ...line, margin: 0, fontWeight: 700, fontSize: sp(10), color: '#B71C1C' }}>
          {NO_STORAGE}
        </p>
      </div>
    );
  }
  return (
    <div dir="rtl" lang="fa" className="documents-bar" style={{ minHeight: h(20), boxSizing: 'border-box', paddingRight: SEARCH_BUTTON + w(5), paddingLeft: w(5), display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: `0 ${w(6)}px` }}>
      <span role="status" style={{ fontWeight: 700, fontSize: sp(10) }}>
        {library.loaded && (
          <>
            {`ذخیره شده: ${count} از ${keys.length} (`}
            {/* The size reads left to right, unit last, inside the right-to-left line. */}
            <bdi dir="ltr">{formatBytesSmart(bytes)}</bdi>)
          </>
        )}
      </span>
      <button type="button" style={{ ...button, background: '#2E7D32', opacity: !library.loaded || count === keys.length ? 0.5 : 1 }} disabled={!library.loaded || count === keys.length} onClick={() => void onDownloadAll()}>
        دانلود همه
      </button>
      <button type="button" style={{ ...button, background: '#C62828', opacity: count + evicted === 0 ? 0.5 : 1 }} disabled={count + evicted === 0} onClick={() => void removeAll(keys)}>
        حذف همه
      </button>
      <button type="button" style={{ ...button, background: '#1565C0', opacity: count === 0 || checked === 'checking' ? 0.5 : 1 }} disabled={count === 0 || checked === 'checking'} onClick={() => void onCheck()}>
        {CHECK_REVISIONS}
      </button>
      {typeof checked === 'number' && (
        <span role="status" className="revisions-checked" style={{ ...line, fontWeight: 700 }}>
          {newerLine(checked)}
        </span>
      )}
      {evicted > 0 && (
        <span role="alert" style={{ ...line, color: '#B71C1C' }}>
          {evictedLine(evicted)}
        </span>
      )}
    </div>
  );
}
