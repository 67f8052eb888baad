// `npm run demo`: builds the web app against the local directory service and serves both on one address.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.DEMO_PORT ?? '8090';
const host = process.env.DEMO_PUBLIC_HOST ?? '127.0.0.1';
const directoryUrl = process.env.EXPO_PUBLIC_DIRECTORY_URL ?? `http://${host}:${port}/directory/`;

const build = spawnSync('node', ['scripts/build-web.mjs', 'dist', directoryUrl], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'demo-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_PORT: port, DEMO_WEB_DIR: 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
