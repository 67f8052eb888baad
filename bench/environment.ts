import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSync } from 'esbuild';

import { scriptSources } from './budget';

export type BenchServer = { base: string; stop: () => Promise<void> };

/** Builds the web export for a directory service at `base`. */
export function buildExport(outDir: string, base: string): void {
  const result = spawnSync('node', ['scripts/build-web.mjs', outDir, `${base}/directory/`], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`the web build failed (exit ${result.status})`);
}

/**
 * A page beside the app that downloads the scripts index.html loads and compiles them with
 * `new Function` without calling them: the floor of the app's start-up.
 */
export function writeCompilePage(
  webDir: string,
  indexHtml: string,
  name = 'bench-compile.html',
  extra: string[] = [],
): string[] {
  const sources = [...scriptSources(indexHtml), ...extra];
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>compile only</title></head><body><script>
(async () => {
  const sources = ${JSON.stringify(sources)};
  const texts = await Promise.all(sources.map((src) => fetch(src).then((reply) => reply.text())));
  const compiled = texts.map((text) => new Function(text));
  window.__compiled = { at: performance.now(), functions: compiled.length };
})();
</script></body></html>`;
  writeFileSync(path.join(webDir, name), page);
  return sources;
}

/** The address of the export's script whose name starts with `prefix` (a lazily loaded chunk). */
export function chunkSource(webDir: string, prefix: string): string | null {
  const folder = path.join(webDir, '_expo', 'static', 'js', 'web');
  const name = readdirSync(folder).find((file) => file.startsWith(prefix) && file.endsWith('.js'));
  return name ? `/_expo/static/js/web/${name}` : null;
}

/**
 * The plain React DOM yardstick (bench/page/yardstick.tsx), built into the export folder in the same run
 * as the app, minified with production React: "bench-yardstick.html".
 */
export function buildYardstick(webDir: string, directoryUrl: string): void {
  buildSync({
    entryPoints: [path.join(__dirname, 'page', 'yardstick.tsx')],
    outfile: path.join(webDir, 'bench-yardstick.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"', DIRECTORY_URL: JSON.stringify(directoryUrl) },
    logLevel: 'error',
  });
  writeFileSync(
    path.join(webDir, 'bench-yardstick.html'),
    '<!doctype html><html lang="uk"><head><meta charset="utf-8"><title>yardstick</title></head>' +
      '<body><div id="root"></div><script src="/bench-yardstick.js" defer></script></body></html>',
  );
}

async function waitUntilUp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the demo servers exited with ${child.exitCode}`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the demo servers did not answer ${url} within ${timeoutMs} ms`);
}

/** Starts the demo servers (large fixtures) on `port`, serving `webDir`. */
export async function startDemoServers(port: number, webDir: string): Promise<BenchServer> {
  const base = `http://127.0.0.1:${port}`;
  const child = spawn('npx', ['tsx', 'bench/demoServer.ts'], {
    env: { ...process.env, BENCH_PORT: String(port), BENCH_WEB_DIR: webDir },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.pid === undefined) return resolve();
      child.once('exit', () => resolve());
      // npx starts tsx which starts node: signal the whole group this call started.
      process.kill(-child.pid, 'SIGTERM');
    });
  try {
    await waitUntilUp(`${base}/directory/frontend/web/index.php?r=api/cities`, child, 90_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { base, stop };
}
