// `npm run demo`: builds the web app against the local directory service and serves both on one address.
// DEMO_SKIP_BUILD=1 serves the build already in dist/. SIGINT or SIGTERM stops the servers with it, and
// so does the end of the process that started this one.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.env.DEMO_PORT ?? '8090';
const host = process.env.DEMO_PUBLIC_HOST ?? '127.0.0.1';
const directoryUrl = process.env.EXPO_PUBLIC_DIRECTORY_URL ?? `http://${host}:${port}/directory/`;
const webDir = process.env.DEMO_WEB_DIR ?? 'dist';
// After this long a server that ignored the signal is killed.
const STOP_GRACE_MS = 5000;

if (process.env.DEMO_SKIP_BUILD !== '1' || !existsSync(`${webDir}/index.html`)) {
  const build = spawnSync('node', ['scripts/build-web.mjs', webDir, directoryUrl], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Node with tsx's loader, not "npx tsx": no wrapper processes between this one and the server, and
// the server leads a process group of its own, so that a stop reaches everything it started.
const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_PORT: port, DEMO_WEB_DIR: webDir },
  detached: true,
});

let stopping = false;
function stop(signal) {
  if (stopping || server.exitCode !== null || server.pid === undefined) return;
  stopping = true;
  try {
    process.kill(-server.pid, signal);
  } catch {
    return;
  }
  setTimeout(() => {
    try {
      process.kill(-server.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }, STOP_GRACE_MS).unref();
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
// `kill` of `npm run demo` ends npm and its shell but never reaches this process: once the parent is
// gone (this process is handed to another), the servers stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
