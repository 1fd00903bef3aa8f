// Every missing document of a section, one after another, before a round with no network: each
// through the same download as a single document, under one progress box for the whole batch.
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { mdiDownloadOff } from '@mdi/js';
import { useMotionValue } from 'motion/react';
import { debugLog } from '../platform/debugLog';
import { StorageFullException } from '../platform/documentsDirectory';
import { HttpStatusException } from '../platform/http';
import { NotADrawingException } from '../boxes/failures';
import { NOT_A_DRAWING, SERVER_FAULT } from '../boxes/RequestWrapper';
import { h, sp, sw } from '../platform/screen';
import { MessageBoxes } from '../boxes/MessageBoxes';
import { ErrorBox } from '../boxes/ErrorBox';
import { BoxMessage } from '../boxes/BoxMessage';
import { DownloadRing } from '../ui/painters/DownloadRing';
import { Icon } from '../ui/Icon';
import { DocumentUnavailableException } from './DocumentLibrary';
import { fileName } from './documentPaths';
import { documentLibrary } from './library';
import { DocumentRequests } from './DocumentRequests';

interface BatchProgress {
  /** The document in hand, counted from 0, of `count`. */
  readonly index: number;
  readonly count: number;
  readonly fileName: string;
  /** The whole batch's fraction received: finished documents and the share of the one in hand. */
  readonly fraction: number;
  /** The user asked to stop: the batch ends after the document in hand. */
  readonly stopping: boolean;
}

/** The batch's progress as its box follows it. */
function progressStore(first: BatchProgress) {
  let value = first;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(change: Partial<BatchProgress>): void {
      value = { ...value, ...change };
      for (const listener of listeners) listener();
    },
    // An arrow, as React calls it on its own, without the store.
    subscribe: (listener: () => void): (() => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

type ProgressStore = ReturnType<typeof progressStore>;

const GREY_300 = '#E0E0E0';

/** The batch's progress box: the ring of the whole batch, the document in hand and a stop button.
 * It refuses the back action and taps outside; the batch closes it. */
function ProgressBatch({ store }: { store: ProgressStore }): ReactNode {
  const shown = useSyncExternalStore(store.subscribe, store.get);
  const ring = useMotionValue(shown.fraction);
  useLayoutEffect(() => ring.set(shown.fraction), [ring, shown.fraction]);
  const side = sw(0.7);
  const inner = side - 20;
  const percent = Math.round(Math.min(1, shown.fraction) * 100);
  const ordinal = `${shown.index + 1} / ${shown.count}`;
  return (
    <div style={{ width: side, height: side, boxSizing: 'border-box', padding: 10, background: '#FFFFFF', borderRadius: 20 }}>
      <div style={{ position: 'relative', width: inner, height: inner }}>
        <div
          role="progressbar"
          aria-label="پیشرفت دانلود همه"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          aria-valuetext={`${percent}% (${ordinal})`}
          style={{ position: 'absolute', inset: 20 }}
        >
          <DownloadRing color="#03A9F4" progress={ring} width={inner - 40} height={inner - 40} />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: '70%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(5) }}>
            <div style={{ fontWeight: 700, fontSize: sp(13), textAlign: 'center' }}>{ordinal}</div>
            <div style={{ fontWeight: 700, fontSize: sp(10), textAlign: 'center', background: GREY_300, padding: '5px 10px', overflowWrap: 'anywhere' }}>
              {shown.fileName}
            </div>
          </div>
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            className="batch-stop"
            dir="rtl"
            lang="fa"
            disabled={shown.stopping}
            onClick={() => store.set({ stopping: true })}
            style={{ fontWeight: 700, fontSize: sp(shown.stopping ? 10 : 13), color: '#FFFFFF', background: shown.stopping ? '#9E9E9E' : '#F44336', border: 0, borderRadius: 5, padding: '4px 12px' }}
          >
            {shown.stopping ? 'پس از این فایل متوقف می شود' : 'توقف'}
          </button>
        </div>
      </div>
    </div>
  );
}

/** What the end of the batch says of a document it could not store. */
function reasonOf(error: unknown): string {
  if (error instanceof StorageFullException) return 'حافظه گوشی پر است';
  if (error instanceof NotADrawingException) return NOT_A_DRAWING;
  if (error instanceof HttpStatusException && error.status >= 500 && ![502, 503, 504].includes(error.status)) return SERVER_FAULT;
  if (error instanceof HttpStatusException || error instanceof DocumentUnavailableException) return 'روی سرور وجود ندارد';
  return 'دانلود کامل نشد';
}

/** The outcome of a batch: what it stored and what failed, and whether the user stopped it. */
export interface BatchOutcome {
  readonly stored: readonly string[];
  readonly failed: readonly { readonly key: string; readonly reason: string }[];
  readonly stopped: boolean;
}

/**
 * Downloads the documents `keys`, one after another, under one progress box. A document that
 * fails (a broken transfer, full storage, a document the server lacks) leaves nothing behind and
 * the batch goes on with the next; the failures are listed in one box at the end. The stop button
 * ends the batch once the document in hand is complete, keeping what is stored.
 */
export async function downloadAll(keys: readonly string[]): Promise<BatchOutcome> {
  const stored: string[] = [];
  const failed: { key: string; reason: string }[] = [];
  if (keys.length === 0) return { stored, failed, stopped: false };
  const store = progressStore({ index: 0, count: keys.length, fileName: fileName(keys[0] ?? ''), fraction: 0, stopping: false });
  const box = MessageBoxes.openMessageBox(<ProgressBatch store={store} />, { refuseClose: true, label: 'در حال دانلود همه' });
  for (const [index, key] of keys.entries()) {
    if (store.get().stopping) break;
    store.set({ index, fileName: fileName(key), fraction: index / keys.length });
    let total = 0;
    try {
      await documentLibrary.download(key, {
        onReply: (length) => (total = length),
        onChunk: (_, received) => {
          if (total > 0) store.set({ fraction: (index + Math.min(1, received / total)) / keys.length });
        },
      });
      stored.push(key);
    } catch (error) {
      debugLog('خطا در دانلود: ' + key + ' ' + String(error));
      failed.push({ key, reason: reasonOf(error) });
    }
  }
  const stopped = store.get().stopping && stored.length + failed.length < keys.length;
  box.close(null);
  if (failed.length > 0) {
    // The section's folder is left out: "ALARM SET/P-101.pdf", which tells it from its namesakes.
    const lines = failed.map(({ key, reason }) => `${key.slice(key.indexOf('/') + 1)} : ${reason}`);
    await MessageBoxes.showMessageBox(
      <ErrorBox message={<BoxMessage text={`این فایل ها ذخیره نشدند :\n${lines.join('\n')}`} />} icon={<Icon path={mdiDownloadOff} color="#FFFF00" size="100%" />} />,
      { NameRoute: '/DownloadAll/Failed', label: 'دانلودهای ناموفق' },
    );
  }
  await DocumentRequests.sayNotices();
  return { stored, failed, stopped };
}
