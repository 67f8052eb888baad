import type { ChartPoint } from './types';

/** The distinct labels in order of first appearance: the categories of a category axis. */
export function categoriesOf(points: readonly ChartPoint[]): string[] {
  return [...new Set(points.map((point) => point.x))];
}

/** At most `most` of the categories, evenly spread and always starting with the first one. */
export function thinTicks(categories: readonly string[], most = 12): string[] {
  if (categories.length <= most) return [...categories];
  const step = Math.ceil(categories.length / most);
  return categories.filter((_, index) => index % step === 0);
}

/** A value-axis tick label: whole values rounded, fractions left unlabelled. */
export function wholeTickLabel(value: number): string {
  return Number.isInteger(Math.round(value * 1e9) / 1e9) ? String(Math.round(value)) : '';
}

/**
 * An SVG path of a bar from `(x, y)` with size `width` x `height`, whose end (the top of an upright bar,
 * the right of a lying one) has its two corners rounded by up to the given radius.
 */
export function barPath(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  lying = false,
): string {
  if (width <= 0 || height <= 0) return '';
  if (lying) {
    const r = Math.min(radius, width, height / 2);
    const end = x + width;
    return (
      `M${x},${y}H${end - r}A${r},${r} 0 0 1 ${end},${y + r}` +
      `V${y + height - r}A${r},${r} 0 0 1 ${end - r},${y + height}H${x}Z`
    );
  }
  const r = Math.min(radius, height, width / 2);
  const bottom = y + height;
  return (
    `M${x},${bottom}V${y + r}A${r},${r} 0 0 1 ${x + r},${y}` +
    `H${x + width - r}A${r},${r} 0 0 1 ${x + width},${y + r}V${bottom}Z`
  );
}

/** A linear map of `[0, max]` onto `[from, to]` (a `max` of 0 or less counts as 1). */
export function linear(max: number, from: number, to: number): (value: number) => number {
  const top = max > 0 ? max : 1;
  return (value) => from + ((to - from) * value) / top;
}

/**
 * About `count` evenly spaced round values from 0 to `max` (steps of 1, 2 or 5 times a power of ten), as
 * a value axis shows them.
 */
export function roundTicks(max: number, count = 5): number[] {
  if (!(max > 0) || !Number.isFinite(max)) return [0];
  const rough = max / count;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((factor) => factor * power).find((candidate) => candidate >= rough) ?? rough;
  const ticks: number[] = [];
  for (let index = 0; index * step <= max * (1 + 1e-9); index++)
    ticks.push(Math.round(index * step * 1e9) / 1e9);
  return ticks;
}

/**
 * Places `count` evenly spaced points on `[from, to]`, the first and the last at its ends; a single point
 * stands in the middle.
 */
export function pointSlots(count: number, from: number, to: number): (index: number) => number {
  if (count <= 1) return () => (from + to) / 2;
  const step = (to - from) / (count - 1);
  return (index) => from + index * step;
}
