// One route stack for the whole app. Pages and dialog boxes live on the same stack; every route
// stays mounted while others cover it (so a page comes back exactly as it was left), and covered
// routes are inert and hidden from assistive technology.
//
// The system back action is the browser's: the stack keeps one history entry per route above the
// bottom one (and one per local entry, such as an open drawer), so the phone's back button and
// gesture pop the top route. Escape does the same on a keyboard.

import {
  createContext,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { AnimatePresence, motion, useIsPresent } from 'motion/react';

export interface RouteOptions {
  /** "/dialog", "/dialog/MethodEditUser/Not_Connection", "/Popup"…; nothing looks routes up by it. */
  readonly name?: string;
  readonly kind?: 'page' | 'dialog';
  /** The route refuses the system back action and taps on its barrier; only its own code closes it. */
  readonly refuseClose?: boolean;
  /** A dialog confined to the safe area (clear of notches and system bars). */
  readonly safeArea?: boolean;
  /**
   * Shared elements (CSS view-transition-name) fly between this route and the one below when it
   * is pushed and popped. Where the browser has no View Transitions, nothing flies.
   */
  readonly sharedElements?: boolean;
  /** The accessible name of a dialog. */
  readonly label?: string;
}

export type RouteBuilder = () => ReactNode;

/**
 * One route on the stack, as its opener or its own content holds it. `close` removes exactly this
 * route with a result, wherever it stands in the stack (boxes opened above it stay); it does
 * nothing once the route has gone, so a late close can never take another route with it.
 */
export interface RouteHandle<T = unknown> {
  close(result?: T | null): void;
  /** Whether the route is still on the stack. */
  readonly isOpen: boolean;
  readonly name: string | null;
}

/** What `showDialog` returns: the box's route and the result it completes with (null when it was
 * closed by the back action, a tap on the barrier or a replacement). */
export interface DialogHandle<T = unknown> extends RouteHandle<T> {
  readonly result: Promise<T | null>;
}

interface RouteEntry {
  readonly id: number;
  /** The home route is there from the first frame, without an entrance of its own. */
  readonly home?: boolean;
  readonly build: RouteBuilder;
  readonly options: RouteOptions;
  readonly resolve: (result: unknown) => void;
  /** Closers of local entries (a drawer), newest last: back closes them before the route. */
  readonly local: (() => void)[];
}

export interface NavigatorState {
  push<T>(build: RouteBuilder, options?: RouteOptions): Promise<T | null>;
  /** Replaces the top route; the replaced route's promise completes with null. */
  pushReplacement<T>(build: RouteBuilder, options?: RouteOptions): Promise<T | null>;
  /** Opens a modal box; the handle closes this very box later, whatever has opened above it. */
  showDialog<T>(build: RouteBuilder, options?: Omit<RouteOptions, 'kind'>): DialogHandle<T>;
  /** Closes the newest local entry of the top route, else the top route; never the bottom route. */
  pop(result?: unknown): void;
  /** The system back action: like pop, unless the top route refuses to be closed. */
  maybePop(): boolean;
  /** Adds a local entry to the top route; returns the function that removes it again. */
  addLocalHistoryEntry(onRemove: () => void): () => void;
  routeNames(): readonly (string | null)[];
}

let nextId = 1;
let routes: readonly RouteEntry[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => unknown;
}

function commit(next: readonly RouteEntry[], sharedElements = false): void {
  // The stack and the history change now, so that a second change or a back action that comes
  // before the screen has caught up sees the true stack; only the drawing may wait.
  routes = next;
  syncHistory();
  const doc = document as ViewTransitionDocument;
  if (sharedElements && typeof doc.startViewTransition === 'function') {
    // The browser snapshots the old screen, then the new stack is drawn at once and the named
    // elements fly between the two.
    doc.startViewTransition(() => flushSync(notify));
  } else {
    notify();
  }
}

function remove(entry: RouteEntry, result: unknown): void {
  if (!routes.includes(entry)) return;
  commit(
    routes.filter((r) => r !== entry),
    entry.options.sharedElements === true && routes.at(-1) === entry,
  );
  entry.resolve(result ?? null);
}

function pushEntry<T>(build: RouteBuilder, options: RouteOptions, replace: boolean): DialogHandle<T> {
  let resolve: (result: unknown) => void = noop;
  const result = new Promise<T | null>((r) => (resolve = r as (result: unknown) => void));
  const entry: RouteEntry = { id: nextId++, build, options, resolve, local: [] };
  const top = routes.at(-1);
  if (replace && top) {
    commit([...routes.slice(0, -1), entry], options.sharedElements);
    top.resolve(null);
  } else {
    commit([...routes, entry], options.sharedElements);
  }
  return Object.assign(handleOf<T>(entry), { result });
}

function handleOf<T>(entry: RouteEntry): RouteHandle<T> {
  return {
    close: (value) => remove(entry, value),
    get isOpen() {
      return routes.includes(entry);
    },
    name: entry.options.name ?? null,
  };
}

function popTop(result: unknown, system: boolean): boolean {
  const top = routes.at(-1);
  if (!top) return false;
  if (top.local.length > 0) {
    const close = top.local.pop();
    syncHistory();
    close?.();
    return true;
  }
  if (routes.length < 2) return false;
  if (system && top.options.refuseClose) return false;
  remove(top, result);
  return true;
}

const state: NavigatorState = {
  push: (build, options = {}) => pushEntry<never>(build, { kind: 'page', ...options }, false).result as never,
  pushReplacement: (build, options = {}) => pushEntry<never>(build, { kind: 'page', ...options }, true).result as never,
  showDialog: (build, options = {}) => pushEntry(build, { ...options, kind: 'dialog' }, false),
  pop: (result) => void popTop(result, false),
  maybePop: () => popTop(null, true),
  addLocalHistoryEntry(onRemove) {
    const top = routes.at(-1);
    if (!top) return () => undefined;
    top.local.push(onRemove);
    syncHistory();
    return () => {
      const at = top.local.indexOf(onRemove);
      if (at >= 0) {
        top.local.splice(at, 1);
        syncHistory();
      }
    };
  },
  routeNames: () => routes.map((r) => r.options.name ?? null),
};

/** The one global key of the app's navigator, for code that has no page of its own. */
export const navigatorKey = {
  get currentState(): NavigatorState {
    return state;
  },
};

// --- history -------------------------------------------------------------------------------------

interface HistoryMark {
  readonly plantDepth: number;
}

let historyDepth = 0;
let traversing = false;
let historyReady = false;

const wantedDepth = (): number =>
  routes.reduce((n, r, i) => n + r.local.length + (i > 0 ? 1 : 0), 0);

function syncHistory(): void {
  if (!historyReady || traversing) return;
  const wanted = wantedDepth();
  while (historyDepth < wanted) {
    historyDepth++;
    history.pushState({ plantDepth: historyDepth } satisfies HistoryMark, '');
  }
  if (historyDepth > wanted) {
    // Traversal is asynchronous: hold further changes until its popstate has arrived.
    traversing = true;
    history.go(wanted - historyDepth);
  }
}

function depthOf(value: unknown): number {
  const depth = (value as Partial<HistoryMark> | null)?.plantDepth;
  return typeof depth === 'number' ? depth : 0;
}

function onPopState(event: PopStateEvent): void {
  const depth = depthOf(event.state);
  if (traversing) {
    traversing = false;
    historyDepth = depth;
    syncHistory();
    return;
  }
  const steps = historyDepth - depth;
  historyDepth = depth;
  for (let i = 0; i < steps; i++) state.maybePop();
  // A route that refused gets its entry back; a forward step into old entries is undone.
  syncHistory();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && !event.defaultPrevented) {
    if (state.maybePop()) event.preventDefault();
  }
}

function startHistory(): () => void {
  historyDepth = depthOf(history.state);
  historyReady = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  // A reload leaves our old entries behind the current one; start again from a clean base.
  if (historyDepth > 0) {
    traversing = true;
    history.go(-historyDepth);
  } else {
    history.replaceState({ plantDepth: 0 } satisfies HistoryMark, '');
    syncHistory();
  }
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
    historyReady = false;
  };
}

// --- rendering -----------------------------------------------------------------------------------

const RouteContext = createContext<RouteHandle | null>(null);

/** The route that a component was built in. */
export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute outside a route');
  return handle;
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = (): readonly RouteEntry[] => routes;

// The toolkit's standard transitions: pages fade up into place; dialogs fade in.
const pageMotion = {
  initial: { opacity: 0, y: '6%' },
  animate: { opacity: 1, y: 0, transition: { duration: 0.3, ease: [0.0, 0.0, 0.2, 1.0] } },
  exit: { opacity: 0, y: '6%', transition: { duration: 0.2, ease: [0.4, 0.0, 1.0, 1.0] } },
} as const;
const dialogMotion = {
  initial: { opacity: 0 },
  animate: { opacity: 1, transition: { duration: 0.15, ease: 'linear' } },
  exit: { opacity: 0, transition: { duration: 0.15, ease: 'linear' } },
} as const;

function RouteView({ entry, covered }: { entry: RouteEntry; covered: boolean }): ReactNode {
  const handle = handleOf(entry);
  const isDialog = entry.options.kind === 'dialog';
  // A closed route stays in the page while it animates out; marking it lets the page's own markup
  // tell the live stack from what is leaving.
  const present = useIsPresent();
  const onBarrier = (): void => {
    if (routes.at(-1) === entry && !entry.options.refuseClose) remove(entry, null);
  };
  return (
    <RouteContext.Provider value={handle}>
      <motion.div
        className={isDialog ? 'route route-dialog' : 'route route-page'}
        data-route-name={entry.options.name ?? ''}
        data-route-leaving={present ? undefined : ''}
        inert={covered}
        aria-hidden={covered || undefined}
        // Animated on the frame loop rather than by the compositor, so that all timed effects
        // follow the page's clock.
        onUpdate={noop}
        {...(isDialog ? dialogMotion : pageMotion)}
        {...(entry.home && { initial: false })}
      >
        {isDialog ? (
          <div
            className={entry.options.safeArea ? 'dialog-barrier dialog-safe' : 'dialog-barrier'}
            onClick={(e) => {
              if (e.target === e.currentTarget) onBarrier();
            }}
          >
            <div
              role="dialog"
              aria-modal="true"
              aria-label={entry.options.label ?? 'Message'}
              className="dialog-frame"
              tabIndex={-1}
              ref={(el) => {
                if (el && !covered && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
              }}
            >
              {entry.build()}
            </div>
          </div>
        ) : (
          entry.build()
        )}
      </motion.div>
    </RouteContext.Provider>
  );
}

function noop(): void {}

/** The app's navigator: renders the stack, bottom route first. */
export function Navigator({ home }: { home: RouteBuilder }): ReactNode {
  if (routes.length === 0) {
    // eslint-disable-next-line react-hooks/globals -- seeded once by the first render and idempotent after it, the lazy initialisation React allows
    routes = [{ id: nextId++, home: true, build: home, options: { kind: 'page' }, resolve: noop, local: [] }];
  }
  const stack = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => startHistory(), []);
  return (
    <div className="navigator">
      {/* No initial={false} here: it would also hold back every entrance effect inside the routes. */}
      <AnimatePresence>
        {stack.map((entry, i) => (
          <RouteView key={entry.id} entry={entry} covered={i < stack.length - 1} />
        ))}
      </AnimatePresence>
    </div>
  );
}
