import { performance } from 'node:perf_hooks';

/**
 * Side-by-side timing with a fine clock: `node:perf_hooks` (under the React Native jest
 * preset the global `performance.now` is `Date.now`, whole milliseconds). The contenders
 * run in alternating rounds within one process, after warm-up rounds that are not
 * counted, so machine noise and JIT warm-up hit them alike.
 */
export type Contender = { name: string; run: () => void };

export type Timing = { min: number; median: number; rounds: number };

export type MeasureOptions = { warmup?: number; rounds?: number };

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

/** Min and median of each contender's rounds, in milliseconds. */
export const measure = (
  contenders: readonly Contender[],
  { warmup = 5, rounds = 30 }: MeasureOptions = {},
): Map<string, Timing> => {
  const times = new Map<string, number[]>(contenders.map((contender) => [contender.name, []]));
  for (let round = 0; round < warmup + rounds; round += 1) {
    for (const contender of contenders) {
      const started = performance.now();
      contender.run();
      const took = performance.now() - started;
      if (round >= warmup) times.get(contender.name)?.push(took);
    }
  }
  return new Map(
    [...times].map(([name, values]) => [
      name,
      { min: Math.min(...values), median: median(values), rounds: values.length },
    ]),
  );
};

export const timingOf = (timings: Map<string, Timing>, name: string): Timing =>
  timings.get(name) ?? { min: Number.NaN, median: Number.NaN, rounds: 0 };

export const ratio = (value: number, base: number): string =>
  base > 0 && Number.isFinite(value) ? (value / base).toFixed(2) : 'n/a';

export const ms = (value: number, digits = 3): string => `${value.toFixed(digits)} ms`;

/** "min 1.234 ms, median 1.456 ms" of a timing. */
export const minMedian = ({ min, median: mid }: Timing, unit: (value: number) => string = ms): string =>
  `min ${unit(min)}, median ${unit(mid)}`;

/** Ratios of two timings, by min and by median. */
export const ratios = (value: Timing, base: Timing): string =>
  `ratio by min ${ratio(value.min, base.min)}, by median ${ratio(value.median, base.median)}`;

export const report = (title: string, lines: readonly string[]): void => {
  process.stdout.write(`\n${title}\n${lines.map((line) => `  ${line}`).join('\n')}\n`);
};
