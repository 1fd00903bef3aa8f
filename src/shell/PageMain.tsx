import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { mdiMenu } from '@mdi/js';
import { navigatorKey } from '../platform/navigator';
import { w } from '../platform/screen';
import { setTransparentStatusBar } from '../platform/statusBar';
import { Icon } from '../ui/Icon';
import { ScaleSwitcher } from '../ui/ScaleSwitcher';
import { fastOutSlowIn, linear, onFrameLoop } from '../ui/curves';
import { Carttanks } from './Carttanks';
import { Funcs } from './Funcs';
import { OrvelDrawre } from './OrvelDrawre';
import { getPage, preloadSections, sections, type SectionName } from './getPage';
import { launch } from '../platform/launch';
import { afterFirstFrame } from '../ui/afterFirstFrame';

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const APP_BAR = '#40C4FF';
const DRAWER_WIDTH = 304;
/** How near the left edge a swipe must start to open the drawer. */
const EDGE = 20;

/** The side drawer with its scrim; an open drawer is a local entry of the main page's route. */
function useDrawer(): { open: boolean; show: () => void; hide: () => void } {
  const [open, setOpen] = useState(false);
  const removeEntry = useRef<(() => void) | null>(null);
  const show = useCallback(() => {
    if (removeEntry.current) return;
    setOpen(true);
    // Back (the browser's or the navigator's pop) closes the drawer before anything else.
    removeEntry.current = navigatorKey.currentState.addLocalHistoryEntry(() => {
      removeEntry.current = null;
      setOpen(false);
    });
  }, []);
  const hide = useCallback(() => {
    const remove = removeEntry.current;
    removeEntry.current = null;
    remove?.();
    setOpen(false);
  }, []);
  useEffect(() => () => removeEntry.current?.(), []);
  return { open, show, hide };
}

/** The section the app opens on: the one a home-screen shortcut names, else search. */
function firstSection(): SectionName {
  const asked = launch.section();
  return sections.find((s) => s.name === asked)?.name ?? 'search';
}

/** The frame of the app: app bar, drawer, the section's page and the dedication button. */
export function PageMain(): ReactNode {
  const [selectedPage, setSelectedPage] = useState<SectionName>(firstSection);
  const [currentPage, setCurrentPage] = useState<SectionName>(firstSection);
  const drawer = useDrawer();

  useEffect(() => setTransparentStatusBar(APP_BAR), []);
  useEffect(() => afterFirstFrame(preloadSections), []);

  // Each tap runs its own sequence to the end; the page shown is the one whose sequence ends last.
  const choose = async (name: SectionName): Promise<void> => {
    setSelectedPage(name);
    await delay(600);
    navigatorKey.currentState.pop();
    await delay(250);
    setCurrentPage(name);
  };

  const edgeSwipe = useRef<{ x: number; id: number } | null>(null);

  return (
    <div
      style={{ position: 'relative', height: '100%', background: '#EAF3F6', overflow: 'hidden' }}
      onPointerDown={(e) => {
        if (!drawer.open && e.clientX <= EDGE) edgeSwipe.current = { x: e.clientX, id: e.pointerId };
      }}
      onPointerMove={(e) => {
        const start = edgeSwipe.current;
        if (start && start.id === e.pointerId && e.clientX - start.x > 40) {
          edgeSwipe.current = null;
          drawer.show();
        }
      }}
      onPointerUp={() => (edgeSwipe.current = null)}
      onPointerCancel={() => (edgeSwipe.current = null)}
    >
      {/* While the drawer is open the page under it is out of reach, for the keyboard too. */}
      <header className="app-bar" style={{ background: APP_BAR }} inert={drawer.open}>
        <button type="button" className="icon-button" aria-label="Open navigation menu" onClick={drawer.show}>
          <Icon path={mdiMenu} color="#fff" />
        </button>
        <h1 dir="rtl" className="app-bar-title" style={{ gap: w(10) }}>
          <span lang="fa">پتروشیمی اوره تاولین</span>
          <img src="assets/chemical/ch8.png" alt="" width={35} height={35} />
        </h1>
        <span style={{ width: 48 }} />
      </header>

      <main className="main-body" inert={drawer.open}>
        <ScaleSwitcher childKey={currentPage} inDuration={0.5} inCurve={fastOutSlowIn} outDuration={0.3} outCurve={linear}>
          {getPage(currentPage)}
        </ScaleSwitcher>
      </main>

      <button type="button" className="fab" inert={drawer.open} aria-label="Dedication" onClick={() => void Funcs.showMessageBox(<Carttanks />, { refuseClose: true, label: 'Dedication' })}>
        <img src="assets/emoji/tanks.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </button>

      <AnimatePresence>
        {drawer.open && (
          <motion.div
            key="scrim"
            className="drawer-scrim"
            onClick={drawer.hide}
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.25, ease: 'linear' }}
            onUpdate={onFrameLoop}
          />
        )}
        {drawer.open && (
          <motion.aside
            key="drawer"
            className="drawer"
            aria-label="Navigation"
            style={{ width: DRAWER_WIDTH }}
            initial={{ x: -DRAWER_WIDTH }}
            animate={{ x: 0 }}
            exit={{ x: -DRAWER_WIDTH }}
            transition={{ duration: 0.25, ease: fastOutSlowIn }}
            onUpdate={onFrameLoop}
            ref={(el: HTMLElement | null) => {
              if (el && !el.contains(document.activeElement)) el.querySelector<HTMLElement>('[aria-current="page"]')?.focus({ preventScroll: true });
            }}
          >
            <OrvelDrawre selectedPage={selectedPage} onChoose={(name) => void choose(name)} />
          </motion.aside>
        )}
      </AnimatePresence>
    </div>
  );
}
