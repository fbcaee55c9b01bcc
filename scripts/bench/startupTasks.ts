// The page's main-thread long tasks up to the first price, from a Chromium trace, each named by
// what took most of it (a script's evaluation, a function called back, a timer, style and layout),
// so a slow start can be pinned on the work that made it. TIME_TO_BET_TASKS=1 prints them.
import type { CDPSession } from '@playwright/test';

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

export interface LongTask {
  /** On the page's clock (ms since its navigation started). */
  startMs: number;
  ms: number;
  /** What took most of the task, and how long that took. */
  what: string;
  whatMs: number;
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'toplevel',
].join(',');

export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  return async () => {
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

const fileOf = (url: unknown) =>
  typeof url === 'string' ? (url.split(/[?#]/, 1)[0].split('/').pop() ?? url) : '';

/** A child event's plain name: which script, which callback, or which kind of browser work. */
function labelOf(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  switch (event.name) {
    case 'EvaluateScript':
    case 'v8.compile':
    case 'v8.compileModule':
      return `evaluate ${fileOf(data.url)}`;
    case 'FunctionCall': {
      const name = typeof data.functionName === 'string' && data.functionName;
      return `call ${name || '(anonymous)'} in ${fileOf(data.url)}`;
    }
    case 'TimerFire':
      return 'timer';
    case 'FireAnimationFrame':
      return 'animation frame';
    case 'EventDispatch':
      return `event ${String(data.type ?? '')}`;
    case 'ParseHTML':
      return 'parse HTML';
    case 'UpdateLayoutTree':
    case 'RecalculateStyles':
      return 'style';
    case 'Layout':
      return 'layout';
    default:
      return event.name;
  }
}

const NAMED = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'FunctionCall',
  'ParseHTML',
  'UpdateLayoutTree',
  'RecalculateStyles',
  'Layout',
  'Paint',
]);

/** The renderer's main-thread tasks of at least `longMs` between its navigation and `untilMs`. */
export function longTasks(events: readonly TraceEvent[], untilMs: number, longMs = 50): LongTask[] {
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = events.filter((e) => mainThreads.has(`${e.pid}:${e.tid}`) && e.ph === 'X');
  const navigations = events
    .filter((e) => e.name === 'navigationStart' && mainThreads.has(`${e.pid}:${e.tid}`))
    .map((e) => e.ts);
  if (navigations.length === 0) return [];
  // The last navigation is the page measured (the session was stored on another first).
  const start = Math.max(...navigations);
  const tasks: LongTask[] = [];
  for (const task of onMain) {
    if (task.name !== 'RunTask' || (task.dur ?? 0) < longMs * 1000) continue;
    const startMs = (task.ts - start) / 1000;
    if (startMs < 0 || startMs > untilMs) continue;
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter(
      (e) =>
        NAMED.has(e.name) &&
        e.pid === task.pid &&
        e.tid === task.tid &&
        e.ts >= task.ts &&
        e.ts + (e.dur ?? 0) <= end,
    );
    const biggest = inside.sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
    tasks.push({
      startMs,
      ms: (task.dur ?? 0) / 1000,
      what: biggest ? labelOf(biggest) : 'other',
      whatMs: (biggest?.dur ?? 0) / 1000,
    });
  }
  return tasks.sort((a, b) => a.startMs - b.startMs);
}

export function printLongTasks(tasks: readonly LongTask[]): void {
  for (const task of tasks) {
    console.log(
      `${task.startMs.toFixed(0).padStart(6)} ms  ${task.ms.toFixed(0).padStart(5)} ms  ` +
        `${task.what} (${task.whatMs.toFixed(0)} ms)`,
    );
  }
  const total = tasks.reduce((sum, task) => sum + task.ms, 0);
  console.log(`${tasks.length} tasks listed before the first price, ${total.toFixed(0)} ms`);
}
