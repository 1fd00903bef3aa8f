// The network operations of the document subsystem: the shell's request wrapper, and the download
// of a document into the app's storage with its waiting and progress boxes. The shell knows
// nothing of documents, so the document pages take `Method` from here.
import { mdiShieldAlert } from '@mdi/js';
import { debugLog } from '../platform/debugLog';
import { MessageBoxes } from '../boxes/MessageBoxes';
import { RequestWrapper as ShellMethod } from '../boxes/RequestWrapper';
import { ErrorBox } from '../boxes/ErrorBox';
import { BoxMessage } from '../boxes/BoxMessage';
import { WaitingBox } from '../boxes/WaitingBox';
import { Icon } from '../ui/Icon';
import { DownloadStoppedException, type PendingDownload } from './DocumentLibrary';
import { fileName } from './documentPaths';
import { documentLibrary } from './library';
import { ProgressBox, progressBoxKey } from './ProgressBox';

/** The progress box on screen, if any; the download reaches it only through this key. */
const progressBoxOnScreen = progressBoxKey();

export const PERSIST_REFUSED = 'گوشی ممکن است نقشه های ذخیره شده را پاک کند؛ برنامه را به صفحه اصلی اضافه کنید';

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Says, once ever, that the browser would not promise to keep the stored drawings. */
async function sayNotices(): Promise<void> {
  if ((await documentLibrary.takeNotice()) !== 'persist-refused') return;
  await MessageBoxes.showMessageBox(
    <ErrorBox message={<BoxMessage text={PERSIST_REFUSED} />} icon={<Icon path={mdiShieldAlert} color="#FFFF00" size="100%" />} />,
    { NameRoute: '/Documents/Not_Kept', label: 'حافظه ماندگار نیست' },
  );
}

/**
 * Downloads the document `key` into the app's storage through the document library (from
 * `serverPath`, which names whether it has a download at all). A waiting box shows while the
 * server is asked, a progress box while the body streams in, with a stop that keeps what was
 * written for a resume. `onProgress(total, received)` follows every chunk while the length is
 * known, `onSpeed(bytes per second)` every chunk once time has passed, and `onDone(key)` comes
 * once, after the whole document is stored (or, where the phone keeps no files, held in memory).
 * Completes once the body is being received, or as soon as there is nothing to receive.
 *
 * The document appears under its key only when it is whole and is the document; a broken
 * transfer says so in the weak-connection box.
 */
async function downloadFile(
  key: string,
  serverPath: string,
  onProgress: (total: number, received: number) => void,
  onSpeed: (bytesPerSecond: number) => void,
  onDone: (key: string) => void,
): Promise<void> {
  if (serverPath === '') {
    debugLog('no download for', key);
    return;
  }
  const request = documentLibrary.request(key);
  // Handled by the waiting box once it attaches, or dropped below.
  request.catch(() => undefined);
  const pending = await MessageBoxes.showMessageBox<PendingDownload>(<WaitingBox request={request} />, {
    label: 'در انتظار سرور',
  });
  if (!pending) {
    // Given up (or failed and reported): a reply that still comes is not downloaded.
    request.then(
      (late) => documentLibrary.giveUp(late),
      () => undefined,
    );
    return;
  }

  const { total, from } = pending;
  let received = from;
  const stop = new AbortController();
  void MessageBoxes.showMessageBox(
    <ProgressBox total={total} fileName={fileName(key)} stateKey={progressBoxOnScreen} startFrom={() => received} onStop={() => stop.abort()} />,
    { refuseClose: true, label: 'در حال دانلود' },
  );
  const closeBox = (): void => progressBoxOnScreen.currentState?.Close();
  const started = performance.now();

  void (async () => {
    try {
      await documentLibrary.receive(pending, {
        stop: stop.signal,
        onChunk: (length, soFar) => {
          received = soFar;
          if (total !== 0) {
            onProgress(total, received);
            progressBoxOnScreen.currentState?.Change(length);
          }
          const seconds = Math.floor(performance.now() - started) / 1000;
          if (seconds > 0) {
            const speed = (received - from) / seconds;
            onSpeed(speed);
            progressBoxOnScreen.currentState?.Speed(speed);
          }
        },
      });
    } catch (error) {
      closeBox();
      debugLog('خطا در دانلود: ' + String(error));
      // Stopped by the user: nothing to say. Every other failure is said in its box.
      if (!(error instanceof DownloadStoppedException)) await ShellMethod._Report(error);
      return;
    }
    onDone(key);
    await delay(100);
    closeBox();
    debugLog('دانلود کامل شد');
    await sayNotices();
  })();
}

export const DocumentRequests = Object.freeze({ ...ShellMethod, downloadFile, sayNotices, progressBoxOnScreen });
