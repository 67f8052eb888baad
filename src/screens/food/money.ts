import { asNumber } from '../../core/readers';

/**
 * Money as whole kopecks: prices come as numbers or numeric text in hryvnias, and sums of them in
 * floating point drift (10.10 + 20.20 is 30.299999999999997), so totals are added in kopecks.
 */
export function toKopecks(price: unknown): number {
  const hryvnias = asNumber(price, 0);
  return Math.round(hryvnias * 100);
}

/** Price times count in kopecks; an empty price or count counts as 0. */
export function lineKopecks(price: unknown, count: unknown): number {
  return toKopecks(price) * Math.round(asNumber(count, 0));
}

/** Kopecks as hryvnias with at most two decimals and no trailing zeros: 5100 -> "51", 3030 -> "30.3". */
export function formatKopecks(kopecks: number): string {
  const sign = kopecks < 0 ? '-' : '';
  const whole = Math.abs(Math.round(kopecks));
  const hryvnias = Math.floor(whole / 100);
  const rest = whole % 100;
  if (rest === 0) return `${sign}${hryvnias}`;
  const decimals = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${sign}${hryvnias}.${decimals}`;
}
