// `npm run bench`: builds the web export, starts the demo servers with the large fixtures, drives Chromium
// and prints one table; writes bench/results.json and bench/RESULTS.md.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { freshPage, launchChromium, LOOPBACK, MOBILE, type NetworkProfile } from './browser';
import { BUNDLE_BUDGET, checkBudget } from './budget';
import { buildExport, startDemoServers, writeCompilePage } from './environment';
import { measureExport } from './exportSizes';
import { countRows, heapAfterCollection, type RowCount, scrollToOldest } from './lists';
import { loadCheck } from './load';
import { consoleTable, kb, machineInfo, markdownReport, ms, ratio, type Row } from './report';
import {
  diarySteps,
  FIXTURE,
  largeConversationSteps,
  measureChain,
  messageSteps,
  newsSteps,
  SCREEN_GOALS,
  type ScreenName,
  type ScreenRun,
  tabButton,
} from './screens';
import { signedInAccounts } from './session';
import { measureStartup, type StartupSample } from './startup';
import { spread } from './stats';
import { goBack } from './tap';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const WEB_DIR = process.env.BENCH_WEB_DIR ?? path.join(tmpdir(), `orivel-bench-web-${PORT}`);
// Development aid: BENCH_ONLY=startup|screens|lists|load runs one part (the report then holds only that part).
const ONLY = process.env.BENCH_ONLY;
const runs = (part: string) => ONLY === undefined || ONLY === part;
// Where results.json and RESULTS.md go (experiments write elsewhere so the committed report stays).
const REPORT_DIR = process.env.BENCH_REPORT_DIR ?? __dirname;
const STARTUP_GOAL = 1.5;
const ROWS_GOAL_WINDOWS = 3;
const HEAP_GOAL = 1.1;

const rows: Row[] = [];
const raw: Record<string, unknown> = {};
const notes: string[] = [];

type Timed = { app: number; floor: number; beforeRequests?: number; afterAnswers?: number };

function ratioRow(area: string, what: string, samples: Timed[], goal: number, against: string) {
  if (samples.every((sample) => sample.floor === 0)) {
    rows.push({
      area,
      what,
      measured: ms(spread(samples.map((sample) => sample.app)).median),
      against: 'no request after the tap',
      result: 'n/a',
      goal: `≤ ${goal}×`,
      met: null,
    });
    return;
  }
  const ratios = spread(samples.map((sample) => sample.app / sample.floor));
  const before = spread(
    samples.map((sample) => sample.beforeRequests ?? NaN).filter((value) => !Number.isNaN(value)),
  );
  const after = spread(
    samples.map((sample) => sample.afterAnswers ?? NaN).filter((value) => !Number.isNaN(value)),
  );
  const split =
    before.runs > 0 ? ` (tap→1st request ${ms(before.median)}, last answer→paint ${ms(after.median)})` : '';
  rows.push({
    area,
    what,
    measured: ms(spread(samples.map((sample) => sample.app)).median),
    against: `${ms(spread(samples.map((sample) => sample.floor)).median)} ${against}${split}`,
    result: ratio(ratios),
    goal: `≤ ${goal}×`,
    met: ratios.median <= goal,
  });
}

async function signedInPage(browser: Browser, base: string, profile: NetworkProfile) {
  const accounts = await signedInAccounts(base);
  const opened = await freshPage(browser, profile, { accounts: JSON.stringify(accounts) });
  await opened.page.goto(`${base}/`);
  await opened.page
    .getByRole('button', { name: FIXTURE.pupil })
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 30_000 });
  return opened;
}

async function measureScreens(browser: Browser, base: string, profile: NetworkProfile) {
  const { context, page } = await signedInPage(browser, base, profile);
  const results: ScreenRun = {};
  const skipped = new Map<ScreenName, string>();
  try {
    for (let run = 0; run < RUNS; run++) {
      await measureChain(page, diarySteps(), results, skipped);
      await measureChain(page, messageSteps(), results, skipped);
      await measureChain(page, largeConversationSteps(), results, skipped);
      await measureChain(page, newsSteps(), results, skipped);
      await tabButton(page, 'Головна')
        .click({ timeout: 5000 })
        .catch(() => undefined);
    }
  } finally {
    await context.close();
  }
  raw[`screens.${profile.name}`] = results;
  for (const name of Object.keys(SCREEN_GOALS) as ScreenName[]) {
    const samples = results[name];
    if (samples && samples.length > 0) {
      ratioRow(`screen (${profile.name})`, name, samples, SCREEN_GOALS[name], 'network floor');
    } else {
      rows.push({
        area: `screen (${profile.name})`,
        what: name,
        measured: 'not measured',
        against: skipped.get(name) ?? 'not reached',
        result: '',
        goal: `≤ ${SCREEN_GOALS[name]}×`,
        met: null,
      });
    }
  }
}

function rowsRows(list: string, opened: RowCount, oldest: RowCount, reached: boolean) {
  for (const [when, count] of [
    ['after opening', opened],
    ['at the oldest entry', oldest],
  ] as const) {
    const windows = count.visible > 0 ? count.mounted / count.visible : NaN;
    const missing = when !== 'after opening' && !reached;
    rows.push({
      area: 'rows mounted',
      what: `${list}, ${when}`,
      measured: `${count.mounted} rows`,
      against: `${count.visible} on view`,
      result: `${windows.toFixed(1)} windows${missing ? ' (oldest not reached)' : ''}`,
      goal: `≤ ~${ROWS_GOAL_WINDOWS} windows`,
      met: missing ? false : windows <= ROWS_GOAL_WINDOWS + 0.5,
    });
  }
}

async function listRows(page: Page, testId: string, oldestText: string, name: string) {
  await page.waitForTimeout(1000);
  const opened = await countRows(page, testId);
  const reached = await scrollToOldest(page, testId, oldestText);
  await page.waitForTimeout(1000);
  const oldest = await countRows(page, testId);
  raw[`rows.${testId}`] = { opened, oldest, reached };
  rowsRows(name, opened, oldest, reached);
}

async function measureLists(browser: Browser, base: string) {
  const { context, page } = await signedInPage(browser, base, LOOPBACK);
  const newest = () => page.getByText(FIXTURE.newestMessage).locator('visible=true').first();
  try {
    await tabButton(page, 'Діалоги').click({ timeout: 15_000 });
    const open = page.getByText(FIXTURE.historian).locator('visible=true').first();
    await open.click({ timeout: 15_000 });
    await newest().waitFor({ timeout: 30_000 });
    await listRows(page, 'message-list', FIXTURE.oldestMessage, 'conversation (5,000 messages)');
    await goBack(page);

    // Heap: the conversation opened and left 20 times, against once.
    const cdp = await context.newCDPSession(page);
    const heaps: number[] = [];
    for (let visit = 1; visit <= 20; visit++) {
      await open.click({ timeout: 15_000 });
      await newest().waitFor({ timeout: 30_000 });
      await goBack(page);
      await open.waitFor({ state: 'visible', timeout: 15_000 });
      if (visit === 1 || visit === 20) heaps.push(await heapAfterCollection(cdp));
    }
    raw.heap = { first: heaps[0], twentieth: heaps[1] };
    rows.push({
      area: 'memory',
      what: 'JS heap after 20 visits of the conversation',
      measured: kb(heaps[1]),
      against: `${kb(heaps[0])} after the first`,
      result: `${(heaps[1] / heaps[0]).toFixed(2)}×`,
      goal: `≤ ${HEAP_GOAL}×`,
      met: heaps[1] / heaps[0] <= HEAP_GOAL,
    });

    await tabButton(page, 'Новини').click({ timeout: 15_000 });
    await page.getByText(FIXTURE.newestPost).locator('visible=true').first().waitFor({ timeout: 30_000 });
    await listRows(page, 'news-list', FIXTURE.oldestPost, 'news feed (1,000 posts)');
  } catch (error) {
    rows.push({
      area: 'rows/memory',
      what: 'large lists',
      measured: 'not measured',
      against: error instanceof Error ? error.message.split('\n')[0] : String(error),
      result: '',
      goal: '',
      met: null,
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const base = `http://127.0.0.1:${PORT}`;
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(WEB_DIR, 'index.html'))) {
    console.log(`Building the web export into ${WEB_DIR} ...`);
    buildExport(WEB_DIR, base);
  }
  const sizes = measureExport(WEB_DIR);
  raw.bundle = sizes;
  const verdict = checkBudget(sizes);
  rows.push(
    {
      area: 'bundle',
      what: 'JS gzip before the first screen',
      measured: kb(sizes.initialGzip),
      against: `${sizes.initialFiles} file(s)`,
      result: kb(sizes.initialGzip),
      goal: `≤ ${kb(BUNDLE_BUDGET.initial)}`,
      met: sizes.initialGzip <= BUNDLE_BUDGET.initial,
    },
    {
      area: 'bundle',
      what: 'JS gzip in all',
      measured: kb(sizes.totalGzip),
      against: `${sizes.totalFiles} file(s)`,
      result: kb(sizes.totalGzip),
      goal: `≤ ${kb(BUNDLE_BUDGET.total)}`,
      met: sizes.totalGzip <= BUNDLE_BUDGET.total,
    },
  );
  const sources = writeCompilePage(WEB_DIR, readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8'));

  const server = await startDemoServers(PORT, WEB_DIR);
  const browser = await launchChromium();
  const machine = machineInfo(`Chromium ${browser.version()}`);
  try {
    for (const profile of runs('startup') ? [LOOPBACK, MOBILE] : []) {
      console.log(`Start-up (${profile.name}) ...`);
      const samples: StartupSample[] = await measureStartup(browser, base, profile, RUNS);
      raw[`startup.${profile.name}`] = samples;
      ratioRow(
        `start-up (${profile.name})`,
        'to the interactive start screen',
        samples,
        STARTUP_GOAL,
        'download + compile',
      );
      const extra = samples[0].scriptsBefore.filter(
        (src) => !sources.some((initial) => src.endsWith(initial)),
      );
      if (extra.length > 0)
        notes.push(`Start-up (${profile.name}) also fetched ${extra.join(', ')} before the start screen.`);
    }
    for (const profile of runs('screens') ? [MOBILE, LOOPBACK] : []) {
      console.log(`Screens (${profile.name}) ...`);
      await measureScreens(browser, base, profile);
    }
    if (runs('lists')) {
      console.log('Rows mounted and heap ...');
      await measureLists(browser, base);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  if (runs('load')) rows.push(...(await loadCheck()));

  notes.push(
    `Each timing is the median of ${RUNS} side-by-side runs (min–max in brackets) of the app against its floor in the same browser.`,
    `Profiles: "loopback" = ${LOOPBACK.label}; "mobile" = ${MOBILE.label}.`,
    'Start-up floor: a page beside the app that fetches the scripts index.html loads and compiles them with `new Function` without calling them.',
    'Screen floor: the time covered by the requests the screen made after the tap (Resource Timing, overlaps counted once); the app figure runs from the tap to the first frame painted with the screen content.',
    `Budget check: ${verdict.line}`,
  );
  const findingsFile = path.join(__dirname, 'FINDINGS.md');
  const findings = existsSync(findingsFile) ? readFileSync(findingsFile, 'utf8') : '';
  writeFileSync(
    path.join(REPORT_DIR, 'results.json'),
    `${JSON.stringify({ machine, rows, raw }, null, 2)}\n`,
  );
  writeFileSync(path.join(REPORT_DIR, 'RESULTS.md'), markdownReport(machine, rows, notes, findings));
  console.log(`\n${consoleTable(rows)}\n`);
  for (const note of notes) console.log(`- ${note}`);
  console.log('\nWritten: bench/results.json, bench/RESULTS.md');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
