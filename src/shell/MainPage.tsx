import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnimatePresence } from 'motion/react';
import * as m from 'motion/react-m';
import { mdiMenu } from '@mdi/js';
import { navigatorKey } from '../platform/navigator';
import { sw, w } from '../platform/screen';
import { setTransparentStatusBar } from '../platform/statusBar';
import { Icon } from '../ui/Icon';
import { ScaleSwitcher } from '../ui/ScaleSwitcher';
import { fastOutSlowIn, linear, onFrameLoop } from '../ui/curves';
import { DedicationCard } from './DedicationCard';
import { MessageBoxes } from '../boxes/MessageBoxes';
import { DrawerPanel } from './DrawerPanel';
import { SectionBoundary } from './PageError';
import { getPage, preloadSections, sections, type SectionName } from './getPage';
import { keepSection, keptSection, openStartPlace } from './startPlace';
import { launch } from '../platform/launch';
import { afterFirstFrame } from '../ui/afterFirstFrame';
import { passTapThrough, useHorizontalDrag } from '../ui/horizontalDrag';
import { DownloadEntry, useUpdateCheck } from './useUpdateCheck';
import '../app.css';
import './shell.css';

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const APP_BAR = '#40C4FF';
const DRAWER_WIDTH = 304;
/** How far a finger must move the drawer for a release to open or close it. */
const SWIPE = 40;

/** The side drawer with its scrim; an open drawer is a local entry of the main page's route. */
function useDrawer(): { open: boolean; show: () => void; hide: () => void } {
  const [open, setOpen] = useState(false);
  const removeEntry = useRef<(() => void) | null>(null);
  const opener = useRef<HTMLElement | null>(null);
  const show = useCallback(() => {
    if (removeEntry.current) return;
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    setOpen(true);
    // Back (the browser's or the navigator's pop) closes the drawer before anything else.
    removeEntry.current = navigatorKey.currentState.addLocalHistoryEntry(() => {
      removeEntry.current = null;
      setOpen(false);
    });
  }, []);
  /** Closes the drawer if it is open; nothing else. */
  const hide = useCallback(() => {
    const remove = removeEntry.current;
    removeEntry.current = null;
    remove?.();
    setOpen(false);
  }, []);
  useEffect(() => () => removeEntry.current?.(), []);
  // However it closed, the control that opened it gets the focus back once the page is live again.
  useLayoutEffect(() => {
    if (open) return;
    const el = opener.current;
    opener.current = null;
    if (el?.isConnected) el.focus({ preventScroll: true });
  }, [open]);
  return { open, show, hide };
}

/** The section the app opens on: the one the tab was left on, else the one a home-screen shortcut
 * names, else search. */
function firstSection(): SectionName {
  const known = (name: string | null): SectionName | undefined => sections.find((s) => s.name === name)?.name;
  return known(keptSection) ?? known(launch.section()) ?? 'search';
}

/** Where the finger holds the drawer while it drags it (its left edge), or null. */
function useDrawerDrag(drawer: { open: boolean; show: () => void; hide: () => void }) {
  const [dragX, setDragX] = useState<number | null>(null);
  const clamp = (x: number): number => Math.max(-DRAWER_WIDTH, Math.min(0, x));
  // From the left edge the drawer comes out under the finger; a release moving right opens it.
  const fromEdge = useHorizontalDrag({
    onMove: (dx) => setDragX(clamp(dx - DRAWER_WIDTH)),
    onEnd: (dx, towardsRight) => {
      setDragX(null);
      if (dx > SWIPE && towardsRight) drawer.show();
    },
  });
  // On the open drawer or its scrim a swipe to the left closes it.
  const onDrawer = useHorizontalDrag({
    onMove: (dx) => setDragX(clamp(dx)),
    onEnd: (dx, towardsRight) => {
      setDragX(null);
      if (dx < -SWIPE && !towardsRight) drawer.hide();
    },
  });
  return { dragX, fromEdge, onDrawer };
}

/** The frame of the app: app bar, drawer, the section's page and the dedication button. */
export function MainPage(): ReactNode {
  const [selectedPage, setSelectedPage] = useState<SectionName>(firstSection);
  const [currentPage, setCurrentPage] = useState<SectionName>(firstSection);
  const drawer = useDrawer();
  const { dragX, fromEdge, onDrawer } = useDrawerDrag(drawer);
  const shown = drawer.open || dragX !== null;
  // The edge strip stays while its finger pulls the drawer: it holds that finger's pointer.
  const { updateOffered, modelUpdate } = useUpdateCheck();

  useEffect(() => setTransparentStatusBar(APP_BAR), []);
  useEffect(() => afterFirstFrame(preloadSections), []);
  // A link to a record, procedure or document, or the pages the tab had open before a reload:
  // over this one, so back comes here.
  useEffect(() => afterFirstFrame(openStartPlace), []);
  useEffect(() => keepSection(currentPage), [currentPage]);

  // Each tap runs its own sequence to the end; the page shown is the one whose sequence ends last.
  const choose = async (name: SectionName): Promise<void> => {
    setSelectedPage(name);
    await delay(600);
    // Only the drawer: the user may have closed it already and opened something else since.
    drawer.hide();
    await delay(250);
    setCurrentPage(name);
  };

  // A section that cannot be drawn gives way to the search, which is part of the first chunk.
  const fallBack = (failed: SectionName): void => {
    if (failed === 'search') return;
    setSelectedPage('search');
    setCurrentPage('search');
  };

  return (
    <div style={{ position: 'relative', height: '100%', background: '#EAF3F6', overflow: 'hidden' }}>
      {/* While the drawer is open the page under it is out of reach, for the keyboard too. */}
      <header className="app-bar" style={{ background: APP_BAR }} inert={drawer.open}>
        <button type="button" className="icon-button" aria-label="باز کردن منو" onClick={drawer.show}>
          <Icon path={mdiMenu} color="#fff" />
        </button>
        <h1 dir="rtl" className="app-bar-title" style={{ gap: w(10), fontSize: `min(1.125rem, ${sw(0.06)}px)` }}>
          <span lang="fa">پتروشیمی اوره تاولین</span>
          <img src="assets/chemical/ch8.png" alt="" width={35} height={35} />
        </h1>
        <span style={{ width: 48 }} />
      </header>

      <main className="main-body" inert={drawer.open}>
        <ScaleSwitcher childKey={currentPage} inDuration={0.5} inCurve={fastOutSlowIn} outDuration={0.3} outCurve={linear}>
          <SectionBoundary key={currentPage} onFailed={() => fallBack(currentPage)}>
            {getPage(currentPage)}
          </SectionBoundary>
        </ScaleSwitcher>
      </main>

      {!drawer.open && <div className="drawer-edge" aria-hidden="true" onClick={passTapThrough} {...fromEdge} />}

      <button type="button" className="fab" inert={drawer.open} aria-label="تقدیم" onClick={() => void MessageBoxes.showMessageBox(<DedicationCard />, { refuseClose: true, label: 'تقدیم' })}>
        <img src="assets/emoji/tanks.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </button>

      <AnimatePresence>
        {shown && (
          <m.div
            key="scrim"
            className="drawer-scrim"
            onClick={drawer.hide}
            {...onDrawer}
            initial={{ opacity: 0 }}
            animate={{ opacity: dragX === null ? 1 : 1 + dragX / DRAWER_WIDTH }}
            exit={{ opacity: 0 }}
            transition={dragX === null ? { duration: 0.25, ease: 'linear' } : { duration: 0 }}
            onUpdate={onFrameLoop}
          />
        )}
        {shown && (
          <m.aside
            key="drawer"
            className="drawer"
            aria-label="پیمایش"
            style={{ width: DRAWER_WIDTH }}
            {...onDrawer}
            initial={{ x: -DRAWER_WIDTH }}
            // The drawer follows a dragging finger at once and eases to its place when let go.
            animate={{ x: dragX ?? (drawer.open ? 0 : -DRAWER_WIDTH) }}
            exit={{ x: -DRAWER_WIDTH }}
            transition={dragX === null ? { duration: 0.25, ease: fastOutSlowIn } : { duration: 0 }}
            onUpdate={onFrameLoop}
            ref={(el: HTMLElement | null) => {
              if (el && !el.contains(document.activeElement)) el.querySelector<HTMLElement>('[aria-current="page"]')?.focus({ preventScroll: true });
            }}
          >
            <DrawerPanel
              selectedPage={selectedPage}
              onChoose={(name) => void choose(name)}
              downloadEntry={updateOffered && <DownloadEntry modelUpdate={modelUpdate} closeDrawer={drawer.hide} />}
            />
          </m.aside>
        )}
      </AnimatePresence>
    </div>
  );
}
