/**
 * Condenses benchmark timings into a median with its range, and measures how much time a set of
 * possibly overlapping intervals covers, in both cases without reordering the caller's array.
 */
export type Spread = { median: number; min: number; max: number; runs: number };

export function spread(values: number[]): Spread {
  if (values.length === 0) return { median: NaN, min: NaN, max: NaN, runs: 0 };
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

export type Interval = { start: number; end: number };

/** Total time covered by the intervals; overlapping requests count once, gaps between them not at all. */
export function coveredTime(intervals: Interval[]): number {
  const sorted = intervals.filter((item) => item.end > item.start).sort((a, b) => a.start - b.start);
  let total = 0;
  let start = -Infinity;
  let end = -Infinity;
  for (const item of sorted) {
    // A gap closes the current stretch: for 10–30 and 50–60, the 20 is added here and the last 10
    // after the loop. The first item also lands here but adds nothing, as both bounds are still
    // -Infinity.
    if (item.start > end) {
      if (end > start) total += end - start;
      start = item.start;
      end = item.end;
    } else if (item.end > end) {
      end = item.end;
    }
  }
  if (end > start) total += end - start;
  return total;
}
