// The page's main-thread long tasks from Lighthouse's `long-tasks` audit. Its table shows at most
// twenty; its debug data keeps every one, with the script each is charged to.

interface LongTaskData {
  urls?: readonly string[];
  tasks?: readonly { urlIndex?: number; duration?: number }[];
}

export interface LongTaskFigures {
  count: number;
  totalMs: number;
  /** The file name of the script with the most long-task time, and that time. */
  worst?: { script: string; ms: number };
}

export function longTaskFigures(
  details: { debugData?: LongTaskData } | undefined,
): LongTaskFigures {
  const urls = details?.debugData?.urls ?? [];
  const tasks = details?.debugData?.tasks ?? [];
  const byUrl = new Map<string, number>();
  let totalMs = 0;
  for (const task of tasks) {
    const ms = task.duration ?? 0;
    totalMs += ms;
    const url = urls[task.urlIndex ?? -1] ?? 'other';
    byUrl.set(url, (byUrl.get(url) ?? 0) + ms);
  }
  const [url, ms] = [...byUrl].sort((a, b) => b[1] - a[1])[0] ?? [];
  const script = url?.split(/[?#]/, 1)[0].split('/').pop() || url;
  return { count: tasks.length, totalMs, worst: script ? { script, ms: ms ?? 0 } : undefined };
}
