import { assert, describe, expect, it } from 'vitest';
import { createNavigator, type HistoryPort } from './navigator';
import { elementAt } from '../ui/elementAt';

/**
 * A session history that behaves as a browser's: push drops the forward entries, and traversal
 * lands only when `settle()` delivers it, as popstate arrives after `go` has returned.
 */
function fakeHistory(initialState: unknown = null) {
  const entries: unknown[] = [initialState];
  let index = 0;
  const pending: number[] = [];
  let onTraverse: ((state: unknown) => void) | null = null;
  const port: HistoryPort = {
    get state() {
      return entries[index];
    },
    pushState(state) {
      entries.splice(index + 1, entries.length, state);
      index++;
    },
    replaceState(state) {
      entries[index] = state;
    },
    go(delta) {
      pending.push(delta);
    },
    listen(listener) {
      onTraverse = listener;
      return () => (onTraverse = null);
    },
  };
  return {
    port,
    get index() {
      return index;
    },
    get length() {
      return entries.length;
    },
    /** Delivers the traversals asked for so far, one popstate each. */
    settle() {
      while (pending.length > 0) {
        const delta = pending.shift() ?? 0;
        const to = Math.max(0, Math.min(entries.length - 1, index + delta));
        if (to === index) continue;
        index = to;
        onTraverse?.(entries[index]);
      }
    },
    /** The user's own back or forward, from the browser. */
    traverse(delta: number) {
      index += delta;
      onTraverse?.(entries[index]);
    },
  };
}

function started(initialState?: unknown) {
  const history = fakeHistory(initialState);
  const nav = createNavigator(history.port);
  nav.start(() => null);
  history.settle();
  return { history, nav };
}

const page = () => null;

describe('navigator and the session history', () => {
  it('keeps one entry per route above the home route, and the browser back pops the top', async () => {
    const { history, nav } = started();
    const first = nav.push<string>(page, { name: 'a' });
    void nav.push(page, { name: 'b' });
    expect(history.index).toBe(2);
    history.traverse(-1);
    expect(nav.routeNames()).toEqual([null, 'a']);
    nav.pop('done');
    expect(await first).toBe('done');
    history.settle();
    expect(history.index).toBe(0);
    expect(nav.routeNames()).toEqual([null]);
    nav.pop();
    expect(nav.routeNames()).toEqual([null]);
  });

  it('a route that refuses the back action keeps its place and gets its entry back', () => {
    const { history, nav } = started();
    const box = nav.showDialog(page, { name: '/dialog', refuseClose: true });
    history.traverse(-1);
    expect(nav.routeNames()).toEqual([null, '/dialog']);
    expect(history.index).toBe(1);
    expect(nav.maybePop()).toBe(false);
    box.close('by itself');
    history.settle();
    expect(history.index).toBe(0);
  });

  it('a local entry is closed by back before its route, and removing it gives its entry up', () => {
    const { history, nav } = started();
    const closed: string[] = [];
    nav.addLocalHistoryEntry(() => closed.push('drawer'));
    expect(history.index).toBe(1);
    history.traverse(-1);
    expect(closed).toEqual(['drawer']);
    expect(history.index).toBe(0);

    const remove = nav.addLocalHistoryEntry(() => closed.push('again'));
    remove();
    history.settle();
    expect(history.index).toBe(0);
    expect(closed).toEqual(['drawer']);
    remove();
    expect(history.index).toBe(0);
  });

  it('changes made before the traversal lands are held, then the history matches the stack', () => {
    const { history, nav } = started();
    void nav.push(page, { name: 'a' });
    void nav.push(page, { name: 'b' });
    nav.pop();
    nav.pop();
    // The back of the two pops is still on its way when a new page is pushed.
    void nav.push(page, { name: 'c' });
    expect(nav.routeNames()).toEqual([null, 'c']);
    history.settle();
    history.settle();
    expect(history.index).toBe(1);
    history.traverse(-1);
    expect(nav.routeNames()).toEqual([null]);
  });

  it('a back of several steps at once pops as many routes', () => {
    const { history, nav } = started();
    void nav.push(page, { name: 'a' });
    void nav.push(page, { name: 'b' });
    void nav.push(page, { name: 'c' });
    history.traverse(-2);
    expect(nav.routeNames()).toEqual([null, 'a']);
    expect(history.index).toBe(1);
  });

  it('a forward step into entries of closed routes is undone', () => {
    const { history, nav } = started();
    void nav.push(page, { name: 'a' });
    history.traverse(-1);
    expect(nav.routeNames()).toEqual([null]);
    history.traverse(1);
    expect(nav.routeNames()).toEqual([null]);
    history.settle();
    expect(history.index).toBe(0);
  });

  it('after a reload the old entries behind the current one are left for a clean base', () => {
    const history = fakeHistory({ plantDepth: 0 });
    history.port.pushState({ plantDepth: 1 });
    history.port.pushState({ plantDepth: 2 });
    const nav = createNavigator(history.port);
    nav.start(() => null);
    history.settle();
    expect(history.index).toBe(0);
    void nav.push(page);
    expect(history.index).toBe(1);
    expect(history.length).toBe(2);
  });

  it('the places of the pages that have one, bottom first, told to subscribers; a closed page takes its place with it', () => {
    const { nav } = started();
    let told = 0;
    nav.subscribe(() => told++);
    void nav.push(page, { name: 'record' });
    void nav.push(page, { name: 'no address' });
    void nav.push(page, { name: 'procedure' });
    const [, record, bare, procedure] = nav.snapshot().map((entry) => nav.handleOf(entry));
    assert(record && bare && procedure);
    expect(nav.handleOf(elementAt(nav.snapshot(), 1))).toBe(record);
    record.keepPlace({ address: '/equipment/E-101' });
    procedure.keepPlace({ address: '/instructions/P25', step: 2 });
    const before = told;
    procedure.keepPlace({ address: '/instructions/P25', step: 3 });
    expect(told).toBe(before + 1);
    expect(nav.places()).toEqual([{ address: '/equipment/E-101' }, { address: '/instructions/P25', step: 3 }]);
    bare.close();
    procedure.close();
    procedure.keepPlace({ address: '/instructions/P25', step: 4 });
    expect(nav.places()).toEqual([{ address: '/equipment/E-101' }]);
  });

  it('a handle closes its own route wherever it stands, and nothing once it has gone', async () => {
    const { nav } = started();
    const waiting = nav.showDialog<string>(page, { name: '/dialog/waiting', refuseClose: true });
    nav.showDialog(page, { name: '/dialog/update' });
    waiting.close('response');
    expect(nav.routeNames()).toEqual([null, '/dialog/update']);
    expect(waiting.isOpen).toBe(false);
    expect(await waiting.result).toBe('response');
    waiting.close();
    expect(nav.routeNames()).toEqual([null, '/dialog/update']);
  });
});
