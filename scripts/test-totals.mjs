// Sums the runners' JSON reports into one line: "N passed, N failed".
// A report that is missing counts as one failure: its runner did not finish.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

function read(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

export function countTotals(dir = 'reports') {
  let passed = 0;
  let failed = 0;

  const checks = read(`${dir}/checks.json`);
  if (checks) {
    for (const ok of Object.values(checks)) {
      if (ok) passed++;
      else failed++;
    }
  } else failed++;

  const jest = read(`${dir}/jest.json`);
  if (jest) {
    passed += jest.numPassedTests ?? 0;
    failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
  } else failed++;

  const e2e = read(`${dir}/e2e.json`);
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    failed += (e2e.errors ?? []).length;
  } else failed++;

  return { passed, failed };
}

export function printTotals(dir) {
  const totals = countTotals(dir);
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  return totals;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { failed } = printTotals(process.argv[2]);
  process.exit(failed === 0 ? 0 : 1);
}
