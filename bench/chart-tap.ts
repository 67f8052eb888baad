// `npx tsx bench/chart-tap.ts`: the time from a tap on a collapsed subject card with 50 points to its
// chart painted, in the month drawing (line and dots) and the year drawing (bars), beside the time to
// paint an empty card body of the same size. Builds bench/page/chartCard.tsx with esbuild over
// react-native-web (the chart kit's own drawing code, production React) and drives Chromium; no server.
import path from 'node:path';

import type { Page } from '@playwright/test';
import { buildSync } from 'esbuild';

import { freshPage, launchChromium, LOOPBACK } from './browser';
import { consoleTable, ms, ratio, type Row } from './report';
import { spread } from './stats';

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const WARM_UP = 3;
/** Goal: a chart of 50 points painted within this many times an empty card of the same size. */
const GOAL = 3;

type Mode = 'line' | 'bars' | 'empty';

const PAGE = 'http://chart-card.bench/';

/** The page's script for one mode. */
export function pageScriptFor(mode: Mode): string {
  const result = buildSync({
    entryPoints: [path.join(__dirname, 'page', 'chartCard.tsx')],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    jsx: 'automatic',
    // The svg package's image asset lookup goes to the web asset registry, as the app's web build has it.
    alias: {
      'react-native': path.join(__dirname, 'page', 'reactNative.web.js'),
      '@react-native/assets-registry/registry': 'react-native-web/dist/modules/AssetRegistry',
    },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    // As Metro resolves packages for the web: their sources, with the web variants of their files.
    mainFields: ['react-native', 'browser', 'module', 'main'],
    loader: { '.js': 'jsx' },
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      global: 'window',
      CHART_MODE: JSON.stringify(mode),
    },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

// The page-side check that the tapped card's body is drawn: every dot, every bar, or the empty body.
const drawn: Record<Mode, string> = {
  line: `() => document.querySelectorAll('[data-testid="card-body"] circle').length === 50`,
  bars: `() => document.querySelectorAll('[data-testid="card-body"] path').length >= 50`,
  empty: `() => document.querySelector('[data-testid="card-body"]') !== null`,
};

async function tapOpen(page: Page, mode: Mode): Promise<number> {
  const card = page.getByRole('button', { name: /Алгебра/ });
  await page.evaluate(`window.__bench.armTap(${drawn[mode]}, 15000)`);
  await card.click();
  const result = (await page.evaluate('window.__bench.tapResult()')) as { tap: number; painted: number };
  await card.click();
  await page.locator('[data-testid="card-body"]').waitFor({ state: 'detached' });
  return result.painted - result.tap;
}

async function measure(mode: Mode): Promise<number[]> {
  const browser = await launchChromium();
  try {
    const { page } = await freshPage(browser, LOOPBACK);
    page.on('pageerror', (error) => console.error(`chart card page: ${error.message}`));
    // Served to a navigation, so that the probe (an init script) runs in the page as in the app's.
    const script = pageScriptFor(mode);
    await page.route(PAGE, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html lang="uk"><body><div id="root"></div><script>${script}</script></body></html>`,
      }),
    );
    await page.goto(PAGE);
    for (let n = 0; n < WARM_UP; n++) await tapOpen(page, mode);
    const times: number[] = [];
    for (let n = 0; n < RUNS; n++) times.push(await tapOpen(page, mode));
    return times;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const empty = spread(await measure('empty'));
  const rows: Row[] = [];
  for (const [mode, name] of [
    ['line', 'Місяць'],
    ['bars', 'Рік'],
  ] as const) {
    const times = await measure(mode);
    const chart = spread(times);
    // Each run against the empty card's median: the yardstick is steadier than one of its runs.
    const ratios = spread(times.map((time) => time / empty.median));
    rows.push({
      area: 'chart card',
      what: `tap to a subject chart of 50 points painted, "${name}" drawing`,
      measured: ms(chart.median),
      against: `empty card of the same size ${ms(empty.median)}`,
      result: ratio(ratios),
      goal: `≤ ${GOAL}×`,
      met: ratios.median <= GOAL,
    });
  }
  console.log(consoleTable(rows));
}

if (require.main === module)
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
