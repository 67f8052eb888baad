// The demo directory and school servers with the large fixtures, for the benchmark.
// Usage: BENCH_PORT=<port> BENCH_WEB_DIR=<dir> npx tsx bench/demoServer.ts
import { serve } from '@hono/node-server';

import { createDemoApp } from '../demo-server/app';
import { createDemoState } from '../demo-server/state';

const port = Number(process.env.BENCH_PORT ?? 8097);
const webDir = process.env.BENCH_WEB_DIR ?? 'dist';
const publicBase = `http://127.0.0.1:${port}`;

const state = createDemoState({ large: process.env.BENCH_SMALL !== '1' });
const app = createDemoApp(state, { webDir, publicBase });

// The start-up floor pages compile the app's scripts with an inline script and `new Function`, which
// the app's own policy forbids; they alone are served without it. The app keeps its policy.
async function fetchWithFloorPage(request: Request, env: unknown): Promise<Response> {
  const response = await app.fetch(request, env);
  if (/^\/bench-compile[\w-]*\.html$/.test(new URL(request.url).pathname)) {
    response.headers.delete('Content-Security-Policy');
  }
  return response;
}

const server = serve({ fetch: fetchWithFloorPage, port, hostname: '127.0.0.1' }, () => {
  console.log(`bench demo servers on ${publicBase}/ (web build ${webDir})`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
