// Checks an existing web export against the JavaScript budgets; builds nothing.
// Usage: npx tsx bench/bundle-budget.ts <webExportDir>
import { checkBudget } from './budget';
import { measureExport } from './exportSizes';

const dir = process.argv[2];
if (!dir) {
  console.error('bundle budget: give the web export folder, e.g. npx tsx bench/bundle-budget.ts dist-e2e');
  process.exit(2);
}
try {
  const verdict = checkBudget(measureExport(dir));
  console.log(verdict.line);
  process.exit(verdict.ok ? 0 : 1);
} catch (error) {
  console.error(
    `bundle budget: cannot read ${dir}: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(2);
}
