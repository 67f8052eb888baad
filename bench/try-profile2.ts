/*
 * Profiles the processor work of the app's start in Chromium and prints the 30 heaviest sources of
 * it, in milliseconds per run. The build folder comes from the command line, and its source maps
 * are loaded first so that a sample's place in a bundle can be traced to a package or a source
 * file. Three fresh pages add their samples to one shared map, which is sorted and printed after
 * the last of them. The browser and the server are shut down even when a run throws.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';
import { launchChromium, LOOPBACK, freshPage } from './browser';
import { startDemoServers, writeCompilePage } from './environment';

type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
(async () => {
  const dir = process.argv[2];
  const jsDir = `${dir}/_expo/static/js/web`;
  const maps = new Map<string, SourceMapConsumer>();
  for (const f of readdirSync(jsDir))
    if (f.endsWith('.js'))
      maps.set(f, new SourceMapConsumer(JSON.parse(readFileSync(`${jsDir}/${f}.map`, 'utf8'))));
  writeCompilePage(dir, readFileSync(`${dir}/index.html`, 'utf8'));
  const server = await startDemoServers(8097, dir);
  const browser = await launchChromium();
  const total = new Map<string, number>();
  try {
    for (let i = 0; i < 3; i++) {
      const { context, page } = await freshPage(browser, LOOPBACK);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
      // Has to be registered before the navigation, because init scripts only run in documents
      // loaded afterwards.
      await page.addInitScript(
        `window.__bench.watch('start', () => document.querySelector('[role="button"][aria-label="Оберіть регіон"]:not([aria-disabled="true"])'));`,
      );
      await cdp.send('Profiler.start');
      await page.goto(`${server.base}/`);
      const r = await page.evaluate(`window.__bench.watches.start`);
      const { profile } = (await cdp.send('Profiler.stop')) as any;
      console.log(r);
      const nodes = new Map<number, Node>(profile.nodes.map((n: Node) => [n.id, n]));
      const dt: number[] = profile.timeDeltas;
      profile.samples.forEach((id: number, i: number) => {
        const n = nodes.get(id)!;
        const file = n.callFrame.url.split('/').pop() ?? '';
        let key = n.callFrame.functionName || '(native)';
        const map = maps.get(file);
        if (map) {
          // The profiler counts lines from 0 and the source map from 1, while columns start at 0
          // in both.
          const pos = map.originalPositionFor({
            line: n.callFrame.lineNumber + 1,
            column: n.callFrame.columnNumber,
          });
          const src = (pos.source ?? '?').replace(/^.*node_modules\//, '');
          const parts = src.split('/');
          key = src.startsWith('@')
            ? parts.slice(0, 2).join('/')
            : src.includes('src/')
              ? src.replace(/^.*?src\//, 'src/')
              : parts[0];
        } else if (file) key = file;
        // The deltas are in microseconds, and the division by 3 averages over the runs: 3000 in
        // each run adds up to 3000 and prints as 3.0ms.
        total.set(key, (total.get(key) ?? 0) + (dt[i] ?? 0) / 3);
      });
      await context.close();
    }
    console.log(
      [...total]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 30)
        .map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`)
        .join('\n'),
    );
  } finally {
    await browser.close();
    await server.stop();
  }
})();
