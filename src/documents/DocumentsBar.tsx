import { useEffect, useState, type ReactNode } from 'react';
import { documentsDirectory } from '../platform/documentsDirectory';
import { h, sp, w } from '../platform/screen';
import { Funcs } from '../shell/Funcs';
import { DialogWarning } from '../shell/Message/DialogWarning';
import { OnlyMessage } from '../shell/Message/OnlyMessage';
import { localPath } from './documentPaths';
import { formatBytesSmart } from './progressMath';
import { storedDocuments } from './storedDocuments';

/** The page's search button stands in the top right corner, over the bar's end. */
const SEARCH_BUTTON = 40;

const button = {
  fontWeight: 700,
  fontSize: sp(10),
  lineHeight: 1,
  color: '#FFFFFF',
  border: 0,
  borderRadius: 100,
  padding: `${h(3)}px ${w(8)}px`,
} as const;

/** Removes every stored document of `keys`, after the user has confirmed it. */
async function removeAll(keys: readonly string[]): Promise<void> {
  const sure = await Funcs.showMessageBox<boolean>(
    <DialogWarning message={<OnlyMessage text="آیا از حذف همه فایل های ذخیره شده این بخش مطمئن هستید ؟" />} />,
  );
  if (sure !== true) return;
  try {
    for (const key of keys) {
      const path = localPath(key);
      if (path !== null) await documentsDirectory.delete(path);
    }
  } finally {
    storedDocuments.changed();
  }
}

/**
 * The storage bar of a section whose documents are `keys` (`sizes`: the stored ones), above its outline: how many of its documents are stored and the room
 * they take, "download all" for the ones missing and "remove all". When the browser will not
 * promise to keep the storage, it says that the phone may clear it.
 */
export function DocumentsBar({ keys, sizes }: { keys: readonly string[]; sizes: ReadonlyMap<string, number> | null }): ReactNode {
  const [kept, setKept] = useState<boolean | null>(null);
  const count = sizes?.size ?? 0;
  const bytes = sizes ? [...sizes.values()].reduce((sum, n) => sum + n, 0) : 0;

  // Stored drawings already there: say whether the browser may clear them, without asking it anything.
  useEffect(() => {
    if (count === 0 || kept !== null) return;
    let live = true;
    void documentsDirectory.persisted().then((yes) => live && setKept(yes));
    return () => {
      live = false;
    };
  }, [count, kept]);

  const onDownloadAll = async (): Promise<void> => {
    // The batch and the download are loaded when first asked for, not with the first screen.
    const [{ downloadAll }, { Method }] = await Promise.all([import('./downloadAll'), import('./Method')]);
    // Before the first batch, so that a long download is not thrown away when space runs short.
    setKept(await Method.askPersistence());
    await downloadAll(keys.filter((key) => !sizes?.has(key)));
  };

  return (
    <div dir="rtl" lang="fa" className="documents-bar" style={{ minHeight: h(20), boxSizing: 'border-box', paddingRight: SEARCH_BUTTON + w(5), paddingLeft: w(5), display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: `0 ${w(6)}px` }}>
      <span role="status" style={{ fontWeight: 700, fontSize: sp(10) }}>
        {sizes !== null && (
          <>
            {`ذخیره شده: ${count} از ${keys.length} (`}
            {/* The size reads left to right, unit last, inside the right-to-left line. */}
            <bdi dir="ltr">{formatBytesSmart(bytes)}</bdi>)
          </>
        )}
      </span>
      <button type="button" style={{ ...button, background: '#2E7D32', opacity: sizes === null || count === keys.length ? 0.5 : 1 }} disabled={sizes === null || count === keys.length} onClick={() => void onDownloadAll()}>
        دانلود همه
      </button>
      <button type="button" style={{ ...button, background: '#C62828', opacity: count === 0 ? 0.5 : 1 }} disabled={count === 0} onClick={() => void removeAll(keys)}>
        حذف همه
      </button>
      {kept === false && (
        <span style={{ flexBasis: '100%', textAlign: 'center', fontSize: sp(9), color: '#B71C1C' }}>
          ممکن است گوشی هنگام کمبود جا، نقشه های ذخیره شده را پاک کند
        </span>
      )}
    </div>
  );
}
