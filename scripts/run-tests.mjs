// `npm test`: typecheck, lint, unit and screen tests, the web build with its budget, the Android and iOS
// bundles, then the browser tests against the demo servers.
// Every step runs even when an earlier one fails; the reports land in reports/ and the totals are printed last.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';

import { printTotals } from './test-totals.mjs';

const e2ePort = process.env.E2E_PORT ?? '8092';
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

const checks = {};
checks.typecheck = run('Typecheck', 'npx', ['tsc', '--noEmit']);
checks.lint = run('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
checks.format = run('Formatting', 'npx', ['prettier', '--check', '.']);
checks.styleCleaning = run('News style cleaning on hostile posts', 'npx', ['tsx', 'bench/style-cleaning.ts']);
writeFileSync('reports/checks.json', JSON.stringify(checks));

run('Unit and screen tests', 'npx', ['jest', '--ci', '--json', '--outputFile=reports/jest.json']);

const built = run('Web build for the browser tests', 'node', [
  'scripts/build-web.mjs',
  'dist-e2e',
  `http://127.0.0.1:${e2ePort}/directory/`,
  '--kit-preview',
]);
checks.build = built;
checks.bundleBudget = built && run('Bundle budget', 'npx', ['tsx', 'bench/bundle-budget.ts', 'dist-e2e']);
writeFileSync('reports/checks.json', JSON.stringify(checks));
checks.androidBundle = run('Android bundle', 'node', ['scripts/build-phone.mjs', 'android']);
checks.iosBundle = run('iOS bundle', 'node', ['scripts/build-phone.mjs', 'ios']);
writeFileSync('reports/checks.json', JSON.stringify(checks));
if (built) run('Browser tests', 'npx', ['playwright', 'test'], { E2E_PORT: e2ePort });

const { failed } = printTotals();
process.exit(failed === 0 ? 0 : 1);
