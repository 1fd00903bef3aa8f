// One route stack for the whole app. Pages and dialog boxes live on the same stack; every route
// stays mounted while others cover it (so a page comes back exactly as it was left), and covered
// routes are inert and hidden from assistive technology.
//
// The system back action is the browser's: the stack keeps one history entry per route above the
// bottom one (and one per local entry, such as an open drawer), so the phone's back button and
// gesture pop the top route. Escape does the same on a keyboard.

import {
  Component,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { AnimatePresence, domAnimation, LazyMotion, useIsPresent } from 'motion/react';
import { prefersReducedMotion } from './reducedMotion';
import * as m from 'motion/react-m';
import { debugLog } from './debugLog';
import { markedDepth, type HistoryMark } from './historyMark';
import { viewSize } from './screen';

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
 * Where a page stands, so that the app can come back to it after a reload: the page's own app
 * address ("/instructions/P25") and a small state of its own (a procedure's step).
 */
export interface PagePlace {
  readonly address: string;
  readonly step?: number;
}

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
  /** Says where the route's page stands now; null when it has no place to come back to. */
  keepPlace(place: PagePlace | null): void;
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
  /** The control that had the focus when the route opened; it gets it back when the route closes. */
  readonly opener: HTMLElement | null;
  /** Where the page stands, as its content said last. */
  place: PagePlace | null;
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
  /** The places of the routes that have one, bottom first. */
  places(): readonly PagePlace[];
}

/**
 * The part of the browser's session history the navigator needs. Traversal (`go`) is asynchronous:
 * its outcome arrives later through the listener, as a browser's popstate does.
 */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Calls back with the new entry's state on every traversal; returns the unsubscribe. */
  listen(onTraverse: (state: unknown) => void): () => void;
}

/** The window's own history. */
export function browserHistory(): HistoryPort {
  return {
    get state(): unknown {
      return history.state as unknown;
    },
    pushState: (state) => history.pushState(state, ''),
    replaceState: (state) => history.replaceState(state, ''),
    go: (delta) => history.go(delta),
    listen(onTraverse) {
      const listener = (event: PopStateEvent): void => onTraverse(event.state);
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}

export interface AppNavigator extends NavigatorState {
  /** Puts the home route at the bottom (once) and starts following the history; returns the stop. */
  start(home: RouteBuilder): () => void;
  // Properties, not methods: React's external store calls both without the navigator.
  readonly subscribe: (listener: () => void) => () => void;
  readonly snapshot: () => readonly RouteEntry[];
  /** The control that should get the focus back now that the route above it has closed. */
  takeReturnFocus(): HTMLElement | null;
  /** Closes a route wherever it stands; nothing when it has gone. */
  remove(entry: RouteEntry, result: unknown): void;
  handleOf<T>(entry: RouteEntry): RouteHandle<T>;
}

function depthOf(value: unknown): number {
  return markedDepth(value) ?? 0;
}

function focusedControl(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/**
 * One route stack following one session history. The stack keeps one history entry per route
 * above the bottom one, and one per local entry, so that the browser's back pops the top route.
 */
export function createNavigator(
  history: HistoryPort,
  /** How a change reaches the screen: `update` redraws; a change of shared elements may animate. */
  present: (update: () => void, sharedElements: boolean) => void = (update) => update(),
): AppNavigator {
  let nextId = 1;
  let routes: readonly RouteEntry[] = [];
  const listeners = new Set<() => void>();
  let historyDepth = 0;
  let traversing = false;
  let historyReady = false;
  /** Set while a traversal's steps are applied: the history is already where it should end. */
  let following = false;
  let returnFocus: HTMLElement | null = null;
  const handles = new WeakMap<RouteEntry, RouteHandle>();

  const notify = (): void => {
    for (const listener of listeners) listener();
  };

  const wantedDepth = (): number => routes.reduce((n, r, i) => n + r.local.length + (i > 0 ? 1 : 0), 0);

  function syncHistory(): void {
    if (!historyReady || traversing || following) return;
    const wanted = wantedDepth();
    while (historyDepth < wanted) {
      historyDepth++;
      history.pushState({ plantDepth: historyDepth } satisfies HistoryMark);
    }
    if (historyDepth > wanted) {
      // Traversal is asynchronous: hold further changes until its outcome has arrived.
      traversing = true;
      history.go(wanted - historyDepth);
    }
  }

  function commit(next: readonly RouteEntry[], sharedElements = false): void {
    // The stack and the history change now, so that a second change or a back action that comes
    // before the screen has caught up sees the true stack; only the drawing may wait.
    routes = next;
    syncHistory();
    present(notify, sharedElements);
  }

  function remove(entry: RouteEntry, result: unknown): void {
    if (!routes.includes(entry)) return;
    if (routes.at(-1) === entry) returnFocus = entry.opener;
    commit(
      routes.filter((r) => r !== entry),
      entry.options.sharedElements === true && routes.at(-1) === entry,
    );
    entry.resolve(result ?? null);
  }

  function handleOf<T>(entry: RouteEntry): RouteHandle<T> {
    // One handle per route, so that a page's effects that depend on it run once.
    let handle = handles.get(entry);
    if (!handle) {
      handle = {
        close: (value) => remove(entry, value),
        get isOpen() {
          return routes.includes(entry);
        },
        name: entry.options.name ?? null,
        keepPlace(place) {
          if (!routes.includes(entry)) return;
          entry.place = place;
          notify();
        },
      };
      handles.set(entry, handle);
    }
    return handle;
  }

  function pushEntry<T>(build: RouteBuilder, options: RouteOptions, replace: boolean): DialogHandle<T> {
    let resolve: (result: unknown) => void = noop;
    const result = new Promise<T | null>((r) => (resolve = r as (result: unknown) => void));
    const entry: RouteEntry = { id: nextId++, build, options, resolve, local: [], opener: focusedControl(), place: null };
    const top = routes.at(-1);
    if (replace && top) {
      commit([...routes.slice(0, -1), entry], options.sharedElements);
      top.resolve(null);
    } else {
      commit([...routes, entry], options.sharedElements);
    }
    return Object.assign(handleOf<T>(entry), { result });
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

  function onTraverse(state: unknown): void {
    const depth = depthOf(state);
    if (traversing) {
      traversing = false;
      historyDepth = depth;
      syncHistory();
      return;
    }
    const steps = historyDepth - depth;
    historyDepth = depth;
    following = true;
    try {
      for (let i = 0; i < steps; i++) popTop(null, true);
    } finally {
      following = false;
    }
    // A route that refused gets its entry back; a forward step into old entries is undone.
    syncHistory();
  }

  const page = (options: RouteOptions): RouteOptions => ({ kind: 'page', ...options });

  const nav: AppNavigator = {
    push<T>(build: RouteBuilder, options: RouteOptions = {}) {
      return pushEntry<T>(build, page(options), false).result;
    },
    pushReplacement<T>(build: RouteBuilder, options: RouteOptions = {}) {
      return pushEntry<T>(build, page(options), true).result;
    },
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
    places: () => routes.flatMap((r) => (r.place ? [r.place] : [])),
    start(home) {
      if (routes.length === 0) {
        routes = [{ id: nextId++, home: true, build: home, options: { kind: 'page' }, resolve: noop, local: [], opener: null, place: null }];
        notify();
      }
      historyDepth = depthOf(history.state);
      historyReady = true;
      const stop = history.listen(onTraverse);
      // A reload leaves our old entries behind the current one; start again from a clean base.
      if (historyDepth > 0) {
        traversing = true;
        history.go(-historyDepth);
      } else {
        history.replaceState({ plantDepth: 0 } satisfies HistoryMark);
        syncHistory();
      }
      return () => {
        stop();
        historyReady = false;
      };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot: () => routes,
    takeReturnFocus() {
      const el = returnFocus;
      returnFocus = null;
      return el;
    },
    remove,
    handleOf,
  };
  return nav;
}

let appNavigator: AppNavigator | null = null;

function theNavigator(): AppNavigator {
  appNavigator ??= createNavigator(browserHistory(), presentOnScreen);
  return appNavigator;
}

/** The one global key of the app's navigator, for code that has no page of its own. */
export const navigatorKey = {
  get currentState(): NavigatorState {
    return theNavigator();
  },
  /** Calls back whenever the stack, or a page's place, changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return theNavigator().subscribe(listener);
  },
};

// --- rendering -----------------------------------------------------------------------------------

const RouteContext = createContext<RouteHandle | null>(null);

/** The route that a component was built in. */
export function useRoute(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRoute outside a route');
  return handle;
}

/**
 * Says where the page being built stands (its address, and its step where it has one), for as
 * long as it stands there; outside a route (a page drawn on its own) it does nothing.
 */
export function useKeepPlace(address: string | null, step?: number): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    route?.keepPlace(address === null ? null : step === undefined ? { address } : { address, step });
  }, [route, address, step]);
}

interface ViewTransitionDocument {
  startViewTransition?: (update: () => void) => {
    ready: Promise<void>;
    finished: Promise<void>;
    updateCallbackDone: Promise<void>;
  };
}

function presentOnScreen(update: () => void, sharedElements: boolean): void {
  const doc = (typeof document === 'undefined' ? {} : document) as ViewTransitionDocument;
  if (!sharedElements || prefersReducedMotion() || typeof doc.startViewTransition !== 'function') {
    update();
    return;
  }
  // The browser snapshots the old screen, then the new stack is drawn at once and the named
  // elements fly between the two. A transition that cannot run (another one started, a hidden
  // page) is skipped: the new stack is still drawn, only the flight is left out, and the
  // rejected promises are expected, not errors.
  const transition = doc.startViewTransition(() => flushSync(update));
  transition.ready.catch(noop);
  transition.finished.catch(noop);
  transition.updateCallbackDone.catch(noop);
}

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

interface RouteProps {
  readonly nav: AppNavigator;
  readonly entry: RouteEntry;
  readonly covered: boolean;
  readonly onRouteError?: (error: unknown, route: string | null) => void;
  /** Drawn over a page pushed above the bottom route (a way back where the phone has none). */
  readonly pageChrome?: ReactNode;
}

/** Closes a page that fails to draw instead of leaving the screen blank; the home route's failure
 * goes on to the app's own boundary. */
class RouteBoundary extends Component<RouteProps & { children: ReactNode }, { failed: unknown }> {
  override state = { failed: null as unknown };

  static getDerivedStateFromError(error: unknown): { failed: unknown } {
    return { failed: error ?? new Error('route failed') };
  }

  override componentDidCatch(error: unknown): void {
    const { nav, entry, onRouteError } = this.props;
    if (entry.home) return;
    debugLog('route failed to draw', entry.options.name ?? '(page)', error);
    nav.remove(entry, null);
    onRouteError?.(error, entry.options.name ?? null);
  }

  override render(): ReactNode {
    if (this.state.failed === null) return this.props.children;
    // The home page has nothing beneath it to fall back to: its failure goes on to the app's own.
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- whatever the page threw, as it threw it
    if (this.props.entry.home) throw this.state.failed;
    return null;
  }
}

/** Runs a route's builder inside its boundary, so that a builder that throws is caught too. */
function Built({ build }: { build: RouteBuilder }): ReactNode {
  return build();
}

function RouteView({ nav, entry, covered, onRouteError, pageChrome }: RouteProps): ReactNode {
  const handle = nav.handleOf(entry);
  const isDialog = entry.options.kind === 'dialog';
  // A route on its way out stays in the page while it animates; it keeps no shared names then.
  const present = useIsPresent();
  const onBarrier = (): void => {
    if (nav.snapshot().at(-1) === entry && !entry.options.refuseClose) nav.remove(entry, null);
  };
  useLayoutEffect(() => {
    if (covered) return;
    // The route over this one has closed: the control that opened it gets the focus back.
    const opener = nav.takeReturnFocus();
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  }, [nav, covered]);
  const content = (
    <RouteBoundary nav={nav} entry={entry} covered={covered} onRouteError={onRouteError}>
      <Built build={entry.build} />
    </RouteBoundary>
  );
  return (
    <RouteContext.Provider value={handle}>
      <m.div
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
              aria-label={entry.options.label ?? 'پیام'}
              className="dialog-frame"
              tabIndex={-1}
              ref={(el) => {
                if (el && present && !covered && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
              }}
            >
              {content}
            </div>
          </div>
        ) : (
          <>
            {content}
            {pageChrome}
          </>
        )}
      </m.div>
    </RouteContext.Provider>
  );
}

function noop(): void {}

/** The stack's element while it is on screen: every page is laid out at its width. */
let stackElement: HTMLElement | null = null;

/**
 * The width every page is laid out at, in CSS pixels: the stack's own, in its portrait layout
 * (before any quarter turn the app is drawn with), for work that sizes something as a page will
 * show it without that page on screen.
 */
export function pageWidth(): number {
  return stackElement?.isConnected ? stackElement.clientWidth : viewSize().width;
}

export interface NavigatorProps {
  readonly home: RouteBuilder;
  /** Told after a route that failed to draw has been closed (the home route's failure is thrown on). */
  readonly onRouteError?: (error: unknown, route: string | null) => void;
  /** The app's own navigator unless given. */
  readonly navigator?: AppNavigator;
  /** Drawn over every page pushed above the bottom route; `back` is the system back action. */
  readonly pageChrome?: (back: () => void) => ReactNode;
}

/** The app's navigator: renders the stack, bottom route first. */
export function Navigator({ home, onRouteError, navigator: given, pageChrome }: NavigatorProps): ReactNode {
  const nav = given ?? theNavigator();
  const chrome = pageChrome?.(() => void nav.maybePop());
  const stack = useSyncExternalStore(nav.subscribe, nav.snapshot, nav.snapshot);
  // Before the first paint: the home route is drawn in the first frame.
  useLayoutEffect(() => nav.start(home), [nav, home]);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && !event.defaultPrevented && nav.maybePop()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [nav]);
  // Every route animates with the reduced components (m.*) and the animation features only: no
  // drag or layout animation is used, and the full `motion` would ship them all. `strict` keeps it so.
  return (
    <LazyMotion features={domAnimation} strict>
      <div
        className="navigator"
        ref={(element) => {
          if (element) stackElement = element;
          else if (stackElement?.isConnected === false) stackElement = null;
        }}
      >
        {/* No initial={false} here: it would also hold back every entrance effect inside the routes. */}
        <AnimatePresence>
          {stack.map((entry, i) => (
            <RouteView
              key={entry.id}
              nav={nav}
              entry={entry}
              covered={i < stack.length - 1}
              onRouteError={onRouteError}
              pageChrome={i > 0 && entry.options.kind === 'page' ? chrome : undefined}
            />
          ))}
        </AnimatePresence>
      </div>
    </LazyMotion>
  );
}
