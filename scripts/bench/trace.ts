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

async function trace(cdp: CDPSession, act: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }): void => void events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute', transferMode: 'ReportEvents' });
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
