/*
 * Checks the budget verdict and its one-line message at and around the limits, and the extraction
 * of script addresses from HTML.
 */
import { checkBudget, scriptSources } from './budget';

/**
 * Passed in explicitly, so these cases keep their meaning when BUNDLE_BUDGET changes.
 */
const budget = { initial: 400 * 1024, total: 800 * 1024 };
const sizes = (initialGzip: number, totalGzip: number, initialFiles = 1, totalFiles = 2) => ({
  initialGzip,
  totalGzip,
  initialFiles,
  totalFiles,
});

describe('checkBudget', () => {
  // The limits are inclusive. One byte over, 409601 / 1024, still rounds to 400.0, so that message
  // shows equal figures although the comparison on raw bytes fails.
  test.each([
    ['both within', sizes(300_000, 700_000), true, /^bundle budget ok: /],
    ['exactly at the budgets', sizes(400 * 1024, 800 * 1024), true, /^bundle budget ok: /],
    [
      'first screen one byte over',
      sizes(400 * 1024 + 1, 500_000),
      false,
      /before the first screen 400\.0 KB > 400\.0 KB/,
    ],
    ['all over, first screen within', sizes(100_000, 900_000), false, /in all 878\.9 KB > 800\.0 KB/],
    ['an export without scripts', sizes(0, 0, 0, 0), false, /no JavaScript found/],
    ['an index.html without scripts', sizes(0, 5000, 0, 1), false, /index.html loads no script/],
  ])('%s', (_name, given, ok, pattern) => {
    const verdict = checkBudget(given, budget);
    expect(verdict.ok).toBe(ok);
    expect(verdict.line).toMatch(pattern);
    expect(verdict.line).not.toContain('\n');
  });

  test('names both problems when both budgets are exceeded', () => {
    const { line } = checkBudget(sizes(500 * 1024, 900 * 1024), budget);
    expect(line).toContain('before the first screen 500.0 KB > 400.0 KB; in all 900.0 KB > 800.0 KB');
  });
});

describe('scriptSources', () => {
  test('finds every script address in document order, whatever the quoting and attribute order', () => {
    // The inline script has no src and the link is another tag, so neither may appear; the
    // upper-case tag needs the case-insensitive match, and the query string stays in the result.
    const html = `<head><script>inline()</script><script defer src="/_expo/a.js"></script></head>
      <body><SCRIPT type='module' src='/_expo/b.js?v=1' async></SCRIPT><link href="/x.js"></body>`;
    expect(scriptSources(html)).toEqual(['/_expo/a.js', '/_expo/b.js?v=1']);
  });
});
