// Where a keystroke's time goes on the page's main thread, from a DevTools trace: each trace
// event's own time (its duration less that of the events inside it), sorted into scripting, style,
// layout and paint, summed over a few repeats of the same action.
import type { CDPSession, Page } from '@playwright/test';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

const KINDS: readonly (readonly [kind: string, names: readonly string[]])[] = [
  ['style', ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']],
  ['layout', ['Layout', 'UpdateLayerTree', 'HitTest']],
  ['paint', ['Paint', 'PrePaint', 'Layerize', 'Commit', 'PaintImage', 'CompositeLayers', 'UpdateLayer']],
];
const kindOf = (name: string): string => KINDS.find(([, names]) => names.includes(name))?.[0] ?? 'scripting';

export type Breakdown = Record<'scripting' | 'style' | 'layout' | 'paint', number>;

async function trace(cdp: CDPSession, act: () => Promise<void>, categories = 'devtools.timeline,v8.execute'): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }): void => void events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  await act();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** Milliseconds per repeat on the renderer's main thread, by kind of work. */
export async function breakdown(page: Page, act: () => Promise<void>, repeats: number): Promise<Breakdown> {
  const cdp = await page.context().newCDPSession(page);
  const events = await trace(cdp, async () => {
    for (let i = 0; i < repeats; i++) await act();
  });
  await cdp.detach();
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'EventDispatch'));
  const spans = events
    .filter((e) => e.pid === main?.pid && e.tid === main.tid && e.ph === 'X' && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals: Breakdown = { scripting: 0, style: 0, layout: 0, paint: 0 };
  // A stack of open events: each one's own time is what its children leave of it.
  const stack: { end: number; kind: string; own: number }[] = [];
  const close = (until: number): void => {
    while (stack.length && (stack.at(-1)?.end ?? 0) <= until) {
      const done = stack.pop();
      if (done) totals[done.kind as keyof Breakdown] += done.own / 1000;
    }
  };
  for (const e of spans) {
    close(e.ts);
    const parent = stack.at(-1);
    if (parent) parent.own -= e.dur ?? 0;
    stack.push({ end: e.ts + (e.dur ?? 0), kind: kindOf(e.name), own: e.dur ?? 0 });
  }
  close(Infinity);
  for (const k of Object.keys(totals) as (keyof Breakdown)[]) totals[k] /= repeats;
  return totals;
}

/**
 * The longest tasks of the renderer's main thread while `act` runs, each with the kinds of work
 * that took most of it (event name and, for script, the function), to tell what held a frame.
 */
export async function longestTasks(page: Page, act: () => Promise<void>, count: number): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const events = await trace(cdp, act, 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink,cc');
  await cdp.detach();
  // The busiest renderer main thread is the page's (the trace sees every renderer of the browser).
  const busy = (t: TraceEvent): number => events.filter((x) => x.pid === t.pid && x.tid === t.tid).length;
  const main = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').sort((a, b) => busy(b) - busy(a))[0];
  const onMain = events.filter((e) => e.pid === main?.pid && e.tid === main.tid && e.ph === 'X' && (e.dur ?? 0) > 0);
  const tasks = onMain.filter((e) => e.name === 'RunTask').sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, count);
  const label = (e: TraceEvent): string => {
    const data = (e.args as { data?: { functionName?: string; url?: string; type?: string } } | undefined)?.data;
    const what = data?.functionName || data?.type || '';
    return `${e.name}${what ? ` ${what}` : ''}${data?.url ? ` ${data.url.split('/').pop()}` : ''}`;
  };
  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    const byLabel = new Map<string, number>();
    for (const e of inside) byLabel.set(label(e), (byLabel.get(label(e)) ?? 0) + (e.dur ?? 0));
    const top = [...byLabel].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([name, dur]) => `${name} ${(dur / 1000).toFixed(0)} ms`);
    return `${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${top.join('; ')}`;
  });
}
