import { bareRatioText, floorRatioText, median, runTable } from '../bench/timeToBetReport';

const run = (
  firstPriceMs: number,
  placedMs: number,
  floorMs: number,
  bareFirstPriceMs: number,
) => ({
  firstPriceMs,
  placedMs,
  floorMs,
  bareFirstPriceMs,
});

describe('the time-to-bet report', () => {
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('takes the median of %j', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('counts a run over the floor target against "every run", whatever the median', () => {
    const runs = [
      run(3000, 4000, 2500, 2500),
      run(3000, 6000, 2500, 2500),
      run(3000, 4500, 2500, 2500),
    ];
    expect(floorRatioText(runs)).toBe(
      '1.80 × median, worst 2.40 ×  (target ≤ 2 × on every run: 2 of 3 met)',
    );
  });

  it('pairs each first price with the bare page run beside it', () => {
    const runs = [run(3900, 6000, 3000, 3000), run(2400, 6000, 3000, 2000), run(3000, 1, 1, 2000)];
    expect(bareRatioText(runs)).toBe('1.30 × median, 1.20 ×–1.50 ×  (target ≤ 1.3 ×)');
    expect(runTable(runs)[2]).toMatch(
      /^2\s+2\.40 s\s+6\.00 s\s+3\.00 s\s+2\.00 ×\s+2\.00 s\s+1\.20 ×$/,
    );
  });
});
