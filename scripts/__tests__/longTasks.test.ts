/*
 * Checks how longTaskFigures sums up an audit: the number of tasks, their total time and the
 * script that took most of it.
 */
import { longTaskFigures } from '../longTasks';

describe('long tasks from the audit', () => {
  it('counts every task of the debug data and charges each script its time', () => {
    const details = {
      debugData: {
        urls: ['http://127.0.0.1:4000/_expo/static/js/web/entry-1a.js?x=1', 'Unattributable'],
        tasks: [
          { urlIndex: 0, duration: 120.5 },
          { urlIndex: 1, duration: 60 },
          { urlIndex: 0, duration: 80 },
        ],
      },
    };
    // URL 0 gets 120.5 + 80 = 200.5 ms against 60 for URL 1, so it is the worst; its name loses
    // host, folders and query.
    expect(longTaskFigures(details)).toEqual({
      count: 3,
      totalMs: 260.5,
      worst: { script: 'entry-1a.js', ms: 200.5 },
    });
  });

  it.each([
    ['no audit', undefined],
    ['an audit with no long task', { debugData: { urls: [], tasks: [] } }],
    ['an audit without debug data', {}],
  ])('is zero for %s', (_what, details) => {
    expect(longTaskFigures(details)).toEqual({ count: 0, totalMs: 0, worst: undefined });
  });
});
