// The page of one document: its title at once, a second later the stored copy (or its download),
// then the drawing in the PDF viewer or the picture view, with a menu to share or delete it.
import { mdiAlertCircle, mdiMagnify } from '@mdi/js';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useIsPresent } from 'motion/react';
import { SearchButton } from '../equipment/SearchButton';
import { debugLog } from '../platform/debugLog';
import { keepScreenAwake } from '../platform/screenAwake';
import { useKeepPlace, useRoute } from '../platform/navigator';
import { addressPath } from '../addresses/appAddress';
import { h, sp, w } from '../platform/screen';
import { shareSheet } from '../platform/shareSheet';
import { MessageBoxes } from '../boxes/MessageBoxes';
import { BESIDE_SEARCH, ShareAddress } from '../addresses/ShareAddress';
import { ErrorBox } from '../boxes/ErrorBox';
import { WarningBox } from '../boxes/WarningBox';
import { BoxMessage } from '../boxes/BoxMessage';
import { afterFirstFrame } from '../ui/afterFirstFrame';
import { Centred, Emblem } from '../ui/Emblem';
import { Icon } from '../ui/Icon';
import { heroName } from '../ui/heroName';
import type { TableCategory } from '../ui/TableCategory';
import { DamagedFileNotice } from './DamagedFileNotice';
import { MenuButton, type MenuChoice } from './DocumentMenu';
import { fileName, localPath, serverPath } from './documentPaths';
import { documentLibrary, useLibrary } from './library';
import { DocumentRequests } from './DocumentRequests';
import type { PdfViewerHandle } from './viewer/PdfView';
import { PREVIEW_QUALITY, PREVIEW_TYPE } from './viewer/previewLook';
import { SHEET_COLUMN_SHARE } from './sheetColumn';
import { isNightView, NIGHT_VIEW_CHANGED, rotateQuarter, setNightView } from './find/viewerHandle';
import { drawingStore, type ViewRecord } from '../platform/drawingStore';
import '../app.css';
import './documents.css';

// Each viewer is a chunk of its own, loaded when a document of its kind is first opened.
const pdfViewChunk = () => import('./viewer/PdfView');
const PdfView = lazy(pdfViewChunk);
const PictureView = lazy(() => import('./viewer/PictureView'));
const FindInDrawing = lazy(() => import('./find/FindInDrawing'));
// Where each drawing was left is kept beside it, in a chunk of its own.
const viewMemory = () => import('./find/viewMemory');
/** How far the find button keeps from the row's right end, where the floating search button sits. */
const FIND_CLEARANCE = 30;

/** How long the page shows its title alone before it looks for the stored copy. */
const PREPARE_DELAY_MS = 1000;
const DELETE_FAILED = 'حذف فایل انجام نشد';
export const NEWER_ON_SERVER = 'نسخه جدیدتری از این نقشه روی سرور هست';
export const DOWNLOAD_NEWER = 'دانلود نسخه جدید';

const isPicture = (key: string): boolean => fileName(key).endsWith('.png');

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * The state of the page: the stored copy's path, "" until the file is known to be there; the
 * File read from it once it is, so that sharing needs no wait inside the tap; and whether the
 * viewer has given the file up as damaged.
 */
export interface DocumentPageState {
  readonly path: string;
  readonly file: File | null;
  readonly damaged: boolean;
  readonly setDamaged: (damaged: boolean) => void;
  /** The viewer is taken down (its pictures, addresses and document let go) before a deletion. */
  readonly released: boolean;
  readonly setReleased: (released: boolean) => void;
  /** The PDF viewer's parts, for finding text in the drawing and reopening it where it was left. */
  viewer(): PdfViewerHandle | null;
  readonly setViewer: (handle: PdfViewerHandle | null) => void;
  /** Downloads the newer revision; the stored one stays shown until the new one is whole. */
  readonly downloadNewer: () => void;
  /**
   * The stored drawing the library expects, read during the wait so that its viewer can draw it
   * unseen; shown only if the look-up after the wait finds that very file.
   */
  readonly drawnAhead: File | null;
}

const sameFile = (a: File, b: File): boolean => a.size === b.size && a.lastModified === b.lastModified && a.name === b.name;

function usePageSystemLogicDetailState(node: TableCategory, storedOnly: boolean): DocumentPageState {
  const [path, setPath] = useState('');
  // Counts the revisions shown on this page: a new one is read again from storage.
  const [revision, setRevision] = useState(0);
  const [file, setFile] = useState<File | null>(null);
  const [damaged, setDamaged] = useState(false);
  const [released, setReleased] = useState(false);
  // The stored drawing read during the wait, drawn unseen by its viewer (see below).
  const [drawnAhead, setDrawnAhead] = useState<File | null>(null);
  const drawnAheadRef = useRef<File | null>(null);
  const viewer = useRef<PdfViewerHandle | null>(null);
  const alive = useRef(true);
  // The revision whose File is in `file`, so that a File read with the look-up is not read again.
  const fileRevision = useRef(-1);

  const prepareDownload = useCallback(async (): Promise<void> => {
    const local = localPath(node.key);
    if (local === null) return;
    if (await documentLibrary.locate(node.key)) {
      debugLog('file exists');
      // Read with the look-up, so that the page and its viewer come up in one render; a file that
      // cannot be read is left to the reading below, which tells it.
      const stored = await documentLibrary.read(node.key).catch(() => null);
      if (!alive.current) return;
      setPath(local);
      // The file drawn during the wait is shown as it is only if it is the one found now; what its
      // viewer made of another file (drawn, or found damaged) does not hold for this one.
      const ahead = drawnAheadRef.current;
      const drawn = ahead && stored && sameFile(ahead, stored) ? ahead : null;
      if (!drawn) {
        drawnAheadRef.current = null;
        setDrawnAhead(null);
        setDamaged(false);
      }
      if (stored) {
        fileRevision.current = 0;
        setFile(drawn ?? stored);
      }
      // On the side: is there a newer revision on the server? A failure or no answer says nothing.
      void documentLibrary.checkRevision(node.key);
      return;
    }
    // No file after all (the phone let it go during the wait): nothing drawn of it stays in the page.
    drawnAheadRef.current = null;
    setDrawnAhead(null);
    const server = serverPath(node.key);
    if (server === '' || !alive.current || storedOnly) return;
    await DocumentRequests.downloadFile(
      node.key,
      server,
      () => undefined,
      () => undefined,
      (key) => {
        debugLog('filles File ===>>> ' + key);
        if (alive.current) setPath(local);
      },
    );
  }, [node.key, storedOnly]);

  // The PDF viewer's code and its engine's worker are made ready during the wait, and a drawing the
  // library holds as stored is read, for its viewer to open and draw it out of sight, so that it
  // is sharp the moment the wait is over; a page left before that lets them go.
  useEffect(() => {
    if (!node.key.endsWith('.pdf')) return;
    let live = true;
    let release: (() => void) | null = null;
    void (async () => {
      const viewer = await pdfViewChunk();
      if (!live) return;
      release = viewer.holdEngineWorker().release;
      if (!documentLibrary.isStored(node.key)) return;
      const stored = await documentLibrary.read(node.key).catch(() => null);
      // An empty file is no drawing; the look-up after the wait shows it as damaged.
      if (!live || !stored || stored.size === 0) return;
      drawnAheadRef.current = stored;
      setDrawnAhead(stored);
    })().catch((error: unknown) => debugLog('viewer not made ready', error));
    return () => {
      live = false;
      drawnAheadRef.current = null;
      setDrawnAhead(null);
      release?.();
    };
  }, [node.key]);

  useEffect(() => {
    alive.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = afterFirstFrame(() => {
      timer = setTimeout(() => void prepareDownload().catch((e: unknown) => debugLog('PrePareDownload', e)), PREPARE_DELAY_MS);
    });
    return () => {
      // A page left during its delay starts nothing and is never updated again.
      alive.current = false;
      cancelFrame();
      clearTimeout(timer);
      // A drawing held in memory (the phone keeps no files) goes with its page.
      documentLibrary.release(node.key);
    };
  }, [prepareDownload, node.key]);

  // The showing state: the File is read now, so a later share runs inside the user's tap.
  useEffect(() => {
    if (path === '' || fileRevision.current === revision) return;
    let current = true;
    documentLibrary.read(node.key).then(
      (f) => {
        if (!current) return;
        fileRevision.current = revision;
        setFile(f);
        setDamaged(false);
      },
      () => current && setDamaged(true),
    );
    return () => {
      current = false;
    };
  }, [path, node.key, revision]);

  const downloadNewer = useCallback(() => {
    void DocumentRequests.downloadFile(
      node.key,
      serverPath(node.key),
      () => undefined,
      () => undefined,
      () => {
        if (alive.current) setRevision((n) => n + 1);
      },
    );
  }, [node.key]);

  const setViewer = useCallback((handle: PdfViewerHandle | null) => {
    viewer.current = handle;
  }, []);
  const currentViewer = useCallback(() => viewer.current, []);
  return { path, file, damaged, setDamaged, released, setReleased, viewer: currentViewer, setViewer, downloadNewer, drawnAhead };
}

/** Where a drawing opened from a data sheet starts: the sheet (from 1) and the tag found on it. */
export interface DrawingGoTo {
  readonly sheet: number;
  readonly find: string;
}


/** How a drawing was last shown: its sheet in view, whether at the width, its turn and colours. */
interface DrawingLook {
  readonly sheet: number;
  readonly atWidth: boolean;
  readonly rotation: number;
  readonly night: boolean;
}

const lookOf = (parts: PdfViewerHandle): DrawingLook => ({
  sheet: parts.viewer.currentPageNumber,
  atWidth: parts.viewer.currentScaleValue === 'page-width',
  rotation: parts.viewer.pagesRotation,
  night: isNightView(parts),
});

/** The preview shows sheet 1 at the width, upright, in day colours: the drawing's plain first look. */
const isPlainLook = (look: DrawingLook): boolean => look.sheet === 1 && look.atWidth && look.rotation === 0 && !look.night;
const isPlainPlace = (place: ViewRecord): boolean =>
  isPlainLook({ sheet: place.sheet, atWidth: place.zoom === 'page-width', rotation: place.rotation ?? 0, night: place.night ?? false });

/**
 * Whether each drawing left in this run opens again in its plain look, so that its preview is
 * known to fit in the page's first frame; for one not yet opened in this run, its kept place says.
 */
const opensPlain = new Map<string, boolean>();

/**
 * The picture of a drawing's first sheet that the library keeps beside the file: shown from the
 * page's first frames until the engine has drawn the sheet itself, where the drawing opens in its
 * plain look. `taken` keeps one from the sheet the engine has drawn, once per stored file (the
 * library drops it when a new revision is stored).
 */
function useSheetPreview(key: string, enabled: boolean): { url: string | null; taken: (canvas: HTMLCanvasElement, look: DrawingLook) => void } {
  // The library's state: its preview slot is read anew when the library changes.
  useLibrary();
  const image = enabled ? documentLibrary.preview(key) : null;
  // A drawing stored in this run has no kept place yet: it opens plain, known from the first frame.
  const known = opensPlain.get(key) ?? (documentLibrary.storedInThisRun(key) ? true : undefined);
  const [plain, setPlain] = useState(known ?? false);
  useEffect(() => {
    if (!enabled || known !== undefined) return;
    let live = true;
    drawingStore.view(key).then(
      (place) => live && setPlain(!place || isPlainPlace(place)),
      () => live && setPlain(true),
    );
    return () => {
      live = false;
    };
  }, [key, enabled, known]);
  const url = useMemo(() => (image && plain ? URL.createObjectURL(image) : null), [image, plain]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);

  const taken = useCallback(
    (canvas: HTMLCanvasElement, look: DrawingLook) => {
      if (!isPlainLook(look) || documentLibrary.preview(key)) return;
      // Of the file drawn: not kept if another is stored, or none, by the time it is encoded.
      const drawn = documentLibrary.fileVersion(key);
      canvas.toBlob(
        (picture) => {
          if (picture) documentLibrary.setPreview(key, picture, drawn).catch((error: unknown) => debugLog('sheet preview not kept for', key, error));
        },
        PREVIEW_TYPE,
        PREVIEW_QUALITY,
      );
    },
    [key],
  );
  return { url, taken };
}

/** `storedOnly`: opened from a data sheet's chip, which shows what is stored and never downloads. */
export function DocumentPage({ node, goTo, storedOnly = false }: { node: TableCategory; goTo?: DrawingGoTo; storedOnly?: boolean }): ReactNode {
  const present = useIsPresent();
  const route = useRoute();
  // Its sheet comes back through the place the drawing keeps for itself (viewMemory).
  useKeepPlace(addressPath({ kind: 'documents', key: node.key }));
  const state = usePageSystemLogicDetailState(node, storedOnly);
  // Work on the side (a preview of another drawing) waits while this page is on screen.
  useEffect(() => documentLibrary.documentShown(), []);
  const library = useLibrary();
  const newer = library.stored.get(node.key)?.newer === true;
  const { path, file, damaged, released } = state;
  const { setDamaged } = state;
  const onDamaged = useCallback(() => setDamaged(true), [setDamaged]);
  // The viewer's parts as state too: the find field and the kept place start once they are there.
  const [parts, setParts] = useState<PdfViewerHandle | null>(null);
  const { setViewer } = state;
  const onViewer = useCallback(
    (handle: PdfViewerHandle | null) => {
      setViewer(handle);
      setParts(handle);
    },
    [setViewer],
  );
  // The find field: closed, or open with the text it starts with.
  const [finding, setFinding] = useState<{ query: string } | null>(goTo ? { query: goTo.find } : null);

  // Whether the drawing is shown in the night view, for the menu's entry.
  const [night, setNight] = useState(false);
  // The first sheet's picture, until the engine has drawn the sheet itself.
  const preview = useSheetPreview(node.key, node.key.endsWith('.pdf') && !goTo);
  const [sheetDrawn, setSheetDrawn] = useState(false);
  const { taken } = preview;
  // A picture is kept only of a sheet the page shows: one of the sheet drawn out of sight during
  // the wait would turn up over it, as the drawing's picture, before the wait is over.
  const shownSheet = useRef({ canvas: null as HTMLCanvasElement | null, shown: false });
  const takePicture = useCallback(
    (canvas: HTMLCanvasElement) => {
      const drawing = state.viewer();
      if (drawing) taken(canvas, lookOf(drawing));
    },
    [taken, state],
  );
  const onFirstSheet = useCallback(
    (canvas: HTMLCanvasElement) => {
      setSheetDrawn(true);
      shownSheet.current.canvas = canvas;
      if (shownSheet.current.shown) takePicture(canvas);
    },
    [takePicture],
  );
  const pageShows = path !== '';
  useEffect(() => {
    shownSheet.current.shown = pageShows;
    const { canvas } = shownSheet.current;
    if (pageShows && sheetDrawn && canvas) takePicture(canvas);
  }, [pageShows, sheetDrawn, takePicture]);

  // The drawing opens where it was left (or on the sheet it was opened for), and its place is kept.
  useEffect(() => {
    if (!parts) return;
    let stop: (() => void) | null = null;
    let current = true;
    // Followed while open: once the page goes, the engine's viewer is already let go.
    let look = lookOf(parts);
    const follow = (): void => {
      look = lookOf(parts);
    };
    const followed = ['updateviewarea', 'rotationchanging', NIGHT_VIEW_CHANGED];
    for (const name of followed) parts.eventBus.on(name, follow);
    void viewMemory().then((m) => {
      if (current) stop = m.rememberView(parts, node.key, goTo && { sheet: goTo.sheet }, (place) => setNight(place.night ?? false));
    });
    return () => {
      current = false;
      stop?.();
      for (const name of followed) parts.eventBus.off(name, follow);
      opensPlain.set(node.key, isPlainLook(look));
    };
  }, [parts, node.key, goTo]);

  // An operator reading a document in the field keeps it on screen without touching the phone.
  const showing = path !== '';
  useEffect(() => (showing && !damaged ? keepScreenAwake() : undefined), [showing, damaged]);

  const callBack = async (choice: MenuChoice): Promise<void> => {
    const drawing = state.viewer();
    if (choice === 'night' && drawing) {
      setNightView(drawing, !isNightView(drawing));
      setNight(isNightView(drawing));
      return;
    }
    if (choice === 'rotate' && drawing) {
      rotateQuarter(drawing);
      return;
    }
    if (choice === 'share') {
      if (file) void shareSheet.shareFile(file);
      return;
    }
    if (choice !== 'delete' || path === '') return;
    const answer = await MessageBoxes.showMessageBox<boolean>(
      <WarningBox message={<BoxMessage text={'آیا از حذف ' + node.title + ' مطمئن هستید ؟'} />} />,
    );
    if (answer !== true) return;
    state.setReleased(true);
    await nextFrame();
    try {
      // The tag index and the kept place go with the file.
      if (documentLibrary.isStored(node.key)) await documentLibrary.remove(node.key);
      else documentLibrary.release(node.key);
    } catch (error) {
      debugLog('delete', error);
      state.setReleased(false);
      await MessageBoxes.showMessageBox(
        <ErrorBox message={<BoxMessage text={DELETE_FAILED} />} icon={<Icon path={mdiAlertCircle} color="#F44336" size="100%" />} />,
      );
      return;
    }
    route.close();
  };

  // Before the wait is over, the stored drawing the library expects is drawn out of sight.
  const { drawnAhead } = state;
  const viewedFile = showing ? file : drawnAhead;
  let viewer: ReactNode = null;
  if (showing && damaged) viewer = <DamagedFileNotice />;
  else if (viewedFile && !damaged && !released) {
    viewer = node.key.endsWith('.pdf') ? (
      <PdfView file={viewedFile} shown={showing} onDamaged={onDamaged} onViewer={onViewer} onFirstSheet={onFirstSheet} />
    ) : (
      <PictureView file={viewedFile} onDamaged={onDamaged} />
    );
  }

  return (
    <div
      className={present ? 'document-detail safe-area' : 'document-detail safe-area leaving'}
      data-document-key={node.key}
      data-state={showing ? 'showing' : 'waiting'}
      style={{ position: 'relative', width: '100%', height: '100%', background: 'rgb(234, 243, 246)' }}
    >
      <Centred>
        <Emblem image={isPicture(node.key) ? 'assets/png/picture.png' : 'assets/png/pdf.png'} opacity={0.5} />
      </Centred>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          width: `${SHEET_COLUMN_SHARE * 100}%`,
          margin: '0 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(10),
        }}
      >
        <div
          style={{
            width: '100%',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: w(5),
            padding: '5px 10px',
            borderRadius: 100,
            background: 'rgba(224, 224, 224, 0.392)',
            flex: 'none',
          }}
        >
          {showing ? (
            <MenuButton onChoice={(c) => void callBack(c)} drawing={parts && !damaged && !released ? { night } : undefined} />
          ) : (
            <div style={{ width: 0, height: 0, flex: 'none' }} />
          )}
          <h1
            className="document-hero"
            style={{
              margin: 0,
              padding: `${h(5)}px ${w(10)}px`,
              background: 'rgba(255, 255, 255, 0.7)',
              color: '#000',
              fontWeight: 700,
              fontSize: sp(15),
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              viewTransitionName: heroName(node.key),
            }}
          >
            {node.title}
          </h1>
          {showing && parts && !damaged && !released ? (
            <button
              type="button"
              className="find-button"
              aria-label="جستجو در نقشه"
              aria-expanded={finding !== null}
              // Clear of the floating search button, which covers the row's right end.
              style={{ width: 30, height: 30, flex: 'none', marginRight: FIND_CLEARANCE }}
              onClick={() => setFinding((f) => (f ? null : { query: '' }))}
            >
              <Icon path={mdiMagnify} size="100%" />
            </button>
          ) : (
            <div style={{ width: 30, height: 30, flex: 'none' }} />
          )}
        </div>
        {showing && newer && (
          <div role="status" className="newer-revision" dir="rtl" lang="fa" style={{ flex: 'none', display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: w(8), padding: `${h(4)}px ${w(8)}px`, borderRadius: 10, background: '#FFF3E0', fontSize: sp(11), fontWeight: 700 }}>
            <span>{NEWER_ON_SERVER}</span>
            <button type="button" onClick={state.downloadNewer} style={{ fontWeight: 700, fontSize: sp(11), color: '#FFFFFF', background: '#EF6C00', border: 0, borderRadius: 100, padding: `${h(3)}px ${w(10)}px` }}>
              {DOWNLOAD_NEWER}
            </button>
          </div>
        )}
        {(showing || preview.url || drawnAhead) && (
          <div className="document-viewer" style={{ position: 'relative', width: '100%', flex: '1 1 0', minHeight: 0 }}>
            {/* One element whether seen or not, so that the drawing drawn unseen is the one shown. */}
            <div className="viewer-holder" inert={!showing} aria-hidden={showing ? undefined : true} style={{ position: 'absolute', inset: 0, visibility: showing ? 'visible' : 'hidden' }}>
              <Suspense fallback={null}>{viewer}</Suspense>
            </div>
            {preview.url && !(showing && sheetDrawn) && !damaged && !released && (
              // Over the engine's sheets, which are blank until drawn; gone once sheet 1 is drawn.
              <img
                className="sheet-preview"
                src={preview.url}
                alt=""
                decoding="sync"
                style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto', pointerEvents: 'none' }}
              />
            )}
            {showing && finding && parts && !damaged && !released && (
              <Suspense fallback={null}>
                <FindInDrawing parts={parts} docKey={node.key} initialQuery={finding.query} onClose={() => setFinding(null)} />
              </Suspense>
            )}
          </div>
        )}
        <div style={{ height: h(10), flex: 'none' }} />
      </div>
      <ShareAddress address={{ kind: 'documents', key: node.key }} style={BESIDE_SEARCH} />
      <SearchButton />
    </div>
  );
}
