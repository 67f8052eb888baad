// `npm run test:e2e [-- <playwright args>]`: builds the web app against the demo servers of E2E_PORT (default
// 8092) and runs the browser tests there.
import { spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '8092';
const env = { ...process.env, E2E_PORT: port };
const built = spawnSync(
  'node',
  ['scripts/build-web.mjs', 'dist-e2e', `http://127.0.0.1:${port}/directory/`, '--kit-preview'],
  { stdio: 'inherit', env },
);
if (built.status !== 0) process.exit(built.status ?? 1);
const tests = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(tests.status ?? 1);
