import { longTasks, type TraceEvent } from '../bench/startupTasks';

const MAIN = { pid: 1, tid: 10 };
const OTHER = { pid: 1, tid: 11 };
const at = (ms: number) => 1_000_000 + ms * 1000;
const event = (
  name: string,
  startMs: number,
  ms: number,
  thread = MAIN,
  data = {},
): TraceEvent => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  ts: at(startMs),
  dur: ms * 1000,
  ...thread,
  args: { data },
});

const trace: TraceEvent[] = [
  {
    name: 'thread_name',
    cat: '__metadata',
    ph: 'M',
    ts: 0,
    ...MAIN,
    args: { name: 'CrRendererMain' },
  },
  {
    name: 'thread_name',
    cat: '__metadata',
    ph: 'M',
    ts: 0,
    ...OTHER,
    args: { name: 'Compositor' },
  },
  // The page the session was stored on, then the page measured.
  { name: 'navigationStart', cat: 'blink.user_timing', ph: 'R', ts: at(-500), ...MAIN },
  { name: 'navigationStart', cat: 'blink.user_timing', ph: 'R', ts: at(0), ...MAIN },
  event('RunTask', -400, 80),
  event('RunTask', 100, 120),
  event('EvaluateScript', 101, 110, MAIN, { url: 'http://x/_expo/static/js/web/entry-1a.js?v=1' }),
  event('FunctionCall', 102, 60, MAIN, { functionName: 'q', url: 'http://x/entry-1a.js' }),
  event('RunTask', 300, 30),
  event('RunTask', 400, 90, OTHER),
  event('RunTask', 500, 70),
  event('Layout', 505, 40),
  event('FunctionCall', 550, 15, MAIN, { functionName: '', url: 'http://x/home' }),
  event('RunTask', 2000, 200),
];

describe('the long tasks before the first price', () => {
  it("lists the measured page's main-thread tasks, each named by its largest part", () => {
    expect(longTasks(trace, 1000)).toEqual([
      { startMs: 100, ms: 120, what: 'evaluate entry-1a.js', whatMs: 110 },
      { startMs: 500, ms: 70, what: 'layout', whatMs: 40 },
    ]);
  });

  it('takes a lower threshold when asked, and names a task with nothing inside as other', () => {
    expect(longTasks(trace, 1000, 20).map((task) => [task.startMs, task.what])).toEqual([
      [100, 'evaluate entry-1a.js'],
      [300, 'other'],
      [500, 'layout'],
    ]);
  });
});
