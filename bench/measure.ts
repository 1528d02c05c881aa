/** Median of the timings (ms) of `runs` calls of fn, after one warm-up call. */
export async function medianMs(runs: number, fn: () => unknown | Promise<unknown>): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  if (!values.length) throw new Error('no values to summarise');
  return { min: Math.min(...values), median: median([...values]), max: Math.max(...values) };
}

const shown = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 0));

/** Reports the median of `values` under `label`, with the smallest and largest in the label. */
export function reportSpread(report: (label: string, value: number, unit: string) => void, label: string, values: readonly number[], unit: string): Spread {
  const s = spread(values);
  report(`${label} [min ${shown(s.min)}, max ${shown(s.max)}, ${values.length} runs]`, s.median, unit);
  return s;
}

/**
 * Goals a benchmark checks: `check` notes a median above its limit, `assertMet` then throws one
 * error naming every missed goal, so the run fails after all figures are printed.
 */
export function goals() {
  const missed: string[] = [];
  return {
    check(label: string, value: number, limit: number, unit = 'x') {
      if (!(value <= limit)) missed.push(`${label}: ${value.toFixed(2)} ${unit}, goal at most ${limit} ${unit}`);
    },
    assertMet() {
      if (missed.length) throw new Error(`goals missed:\n  ${missed.join('\n  ')}`);
    },
  };
}
