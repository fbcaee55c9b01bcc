// How the time-to-bet bench prints its runs: each run's figures in a row, then the two ratios
// (time to bet over the network floor, first price over the bare page's) beside their targets.

/** Time to bet over the network floor, on every run. */
export const TARGET_FLOOR_RATIO = 2;
/** The app's first price over the bare expo-router page's, the median of the pairs. */
export const TARGET_BARE_RATIO = 1.3;

export interface PairedRun {
  firstPriceMs: number;
  placedMs: number;
  floorMs: number;
  /** The bare page's first price in the run taken beside this one. */
  bareFirstPriceMs: number;
}

export const median = (values: readonly number[]): number => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
export const times = (ratio: number) => `${ratio.toFixed(2)} ×`;

export const floorRatio = (run: PairedRun) => run.placedMs / run.floorMs;
export const bareRatio = (run: PairedRun) => run.firstPriceMs / run.bareFirstPriceMs;

const COLUMNS = ['first price', 'bet placed', 'floor', 'bet/floor', 'bare price', 'price/bare'];
const cell = (text: string) => text.padStart(12);

/** A header and one row per run, in the order they ran. */
export function runTable(runs: readonly PairedRun[]): string[] {
  return [
    'run'.padEnd(8) + COLUMNS.map(cell).join(''),
    ...runs.map(
      (run, index) =>
        `${index + 1}`.padEnd(8) +
        [
          seconds(run.firstPriceMs),
          seconds(run.placedMs),
          seconds(run.floorMs),
          times(floorRatio(run)),
          seconds(run.bareFirstPriceMs),
          times(bareRatio(run)),
        ]
          .map(cell)
          .join(''),
    ),
  ];
}

/** Time to bet over the floor: the median, the worst run and how many runs met the target. */
export function floorRatioText(runs: readonly PairedRun[]): string {
  const ratios = runs.map(floorRatio);
  const met = ratios.filter((ratio) => ratio <= TARGET_FLOOR_RATIO).length;
  return (
    `${times(median(ratios))} median, worst ${times(Math.max(...ratios))}  ` +
    `(target ≤ ${TARGET_FLOOR_RATIO} × on every run: ${met} of ${runs.length} met)`
  );
}

/** First price over the bare page's: the median of the pairs, beside its target. */
export function bareRatioText(runs: readonly PairedRun[]): string {
  const ratios = runs.map(bareRatio);
  return (
    `${times(median(ratios))} median, ${times(Math.min(...ratios))}–${times(Math.max(...ratios))}` +
    `  (target ≤ ${TARGET_BARE_RATIO} ×)`
  );
}
