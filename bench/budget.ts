/** The JavaScript budgets of the web export that `npm test` holds, in gzipped bytes (1 KB = 1024 bytes). */
export const BUNDLE_BUDGET = {
  /** Everything the page loads before the first screen: the goal itself. */
  initial: 250 * 1024,
  /** Every script of the export, the lazily loaded pieces included. */
  total: 700 * 1024,
};

/** Where the budgets are headed; the bench reports the figures against these. */
export const BUNDLE_GOAL = { initial: 250 * 1024, total: 700 * 1024 };

export type BundleSizes = {
  initialGzip: number;
  totalGzip: number;
  initialFiles: number;
  totalFiles: number;
};

export type BudgetVerdict = { ok: boolean; line: string };

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** One line that says every figure against its budget; `ok` is false when any budget is exceeded. */
export function checkBudget(sizes: BundleSizes, budget = BUNDLE_BUDGET): BudgetVerdict {
  const problems: string[] = [];
  if (sizes.totalFiles === 0) problems.push('no JavaScript found in the export');
  else if (sizes.initialFiles === 0) problems.push('index.html loads no script');
  if (sizes.initialGzip > budget.initial) {
    problems.push(`before the first screen ${kb(sizes.initialGzip)} > ${kb(budget.initial)}`);
  }
  if (sizes.totalGzip > budget.total) problems.push(`in all ${kb(sizes.totalGzip)} > ${kb(budget.total)}`);
  const figures =
    `JS gzip before the first screen ${kb(sizes.initialGzip)} of ${kb(budget.initial)} (${sizes.initialFiles} file(s)), ` +
    `in all ${kb(sizes.totalGzip)} of ${kb(budget.total)} (${sizes.totalFiles} file(s))`;
  return problems.length === 0
    ? { ok: true, line: `bundle budget ok: ${figures}` }
    : { ok: false, line: `bundle budget EXCEEDED (${problems.join('; ')}): ${figures}` };
}

/** The script addresses an exported index.html loads itself, in document order. */
export function scriptSources(html: string): string[] {
  const sources: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*?\bsrc\s*=\s*(["'])(.*?)\1[^>]*>/gi))
    sources.push(match[2]);
  return sources;
}
