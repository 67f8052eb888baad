// `npm run bench`: builds the web export, starts the demo servers with the large fixtures, drives Chromium
// and prints one table; writes bench/results.json and bench/RESULTS.md.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { freshPage, launchChromium, LOOPBACK, LOW_END, MOBILE, type NetworkProfile } from './browser';
import { BUNDLE_GOAL, checkBudget } from './budget';
import { buildExport, buildYardstick, chunkSource, startDemoServers, writeCompilePage } from './environment';
import { measureExport } from './exportSizes';
import {
  countRows,
  heapAfterCollection,
  type RowCount,
  scrollToOldest,
  type WheelSample,
  wheelStall,
} from './lists';
import { loadCheck } from './load';
import { consoleTable, earlierResults, kb, machineInfo, markdownReport, ms, ratio, type Row } from './report';
import {
  FIXTURE,
  measureChain,
  type Misses,
  parentChains,
  pupilChains,
  SCREEN_GOALS,
  type ScreenChain,
  type ScreenName,
  type ScreenRun,
  tabButton,
} from './screens';
import { BENCH_LOGIN, signedInAccounts } from './session';
import { measureRepeatVisit, measureSignedInStart, measureStartup } from './startup';
import { spread } from './stats';
import { goBack } from './tap';

/**
 * BENCH_RUNS can raise the number of rounds but not lower it below 15: a value of 5 still gives
 * 15, and 30 gives 30.
 */
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const PORT = Number(process.env.BENCH_PORT ?? 8097);
/**
 * The port is part of the directory name, so benchmarks on different ports keep separate exports.
 * The same path on the next run is what lets BENCH_SKIP_BUILD find an earlier build.
 */
const WEB_DIR = process.env.BENCH_WEB_DIR ?? path.join(tmpdir(), `orivel-bench-web-${PORT}`);
// Development aid: BENCH_ONLY=startup|screens|lists|load runs one part (the report then holds only that part).
const ONLY = process.env.BENCH_ONLY;
/**
 * With BENCH_ONLY unset every part runs. The bundle rows do not ask this function, so they are in
 * the report whichever part is chosen.
 */
const runs = (part: string) => ONLY === undefined || ONLY === part;
// Where results.json and RESULTS.md go (experiments write elsewhere so the committed report stays).
const REPORT_DIR = process.env.BENCH_REPORT_DIR ?? __dirname;
const STARTUP_GOAL = 1.5;
const YARDSTICK_GOAL = 1.2;
const LOW_END_SCREEN_GOAL = 1.5;
// Rows mounted, in windows of rows on view. The feed keeps a wider window (windowSize 7) so that a fast
// fling never reaches the end of its drawn rows; the conversation keeps 3.
const ROWS_GOAL_WINDOWS = { 'message-list': 3, 'news-list': 7 } as const;
const HEAP_GOAL = 1.1;
const WHEEL_RUNS = Number(process.env.BENCH_WHEEL_RUNS ?? 5);
const WHEEL_SECONDS = 3;
/**
 * In pixels per second, a little under the 2,000 the wheel is asked to turn; a slower median
 * leaves the scroll row unjudged.
 */
const WHEEL_MIN_SPEED = 1800;

/**
 * Collected over the whole run and written out at the end of main: the rows make the tables, the
 * raw samples go to results.json only, and the notes become the list under the table.
 */
const rows: Row[] = [];
const raw: Record<string, unknown> = {};
const notes: string[] = [];

/**
 * Milliseconds of one run: the app's time and the floor it is held against. The two optional parts
 * are present only where the measurement can split the time around the requests.
 */
type Timed = { app: number; floor: number; beforeRequests?: number; afterAnswers?: number };

/**
 * Adds one row that judges the app by its ratio to the floor. The goal applies to the median of
 * the per-run ratios, not to the ratio of the two medians, so each app time is compared with the
 * floor of its own run. With app/floor of 300/100, 200/200 and 400/250 the ratios are 3, 1 and 1.6
 * and the median is 1.6, while the medians alone would give 300/200 = 1.5.
 */
function ratioRow(area: string, what: string, samples: Timed[], goal: number, against: string) {
  // When no run has a floor there is nothing to divide by, so the row shows the plain median time
  // and stays unjudged.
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
  const apps = spread(samples.map((sample) => sample.app));
  // Runs without the split are dropped here, as a single NaN would spoil the statistics; a run
  // count of zero then leaves the split out of the row below.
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
    measured: `${ms(apps.median)} (${ms(apps.min)}–${ms(apps.max)})`,
    against: `${ms(spread(samples.map((sample) => sample.floor)).median)} ${against}${split}`,
    result: ratio(ratios),
    goal: `≤ ${goal}×`,
    met: ratios.median <= goal,
  });
}

/** The demo pupil, for the screens only a signed-in pupil has (the online tests). */
const BENCH_PUPIL_LOGIN = { ...BENCH_LOGIN, login: 'kovalchuk.sofiia', password: 'kvitka2013' };

/**
 * Signs in over the API and hands the accounts to the fresh page before it navigates, so the app
 * starts signed in and no login form is driven. It returns once the home tab is on view. The
 * caller owns the returned context and has to close it.
 */
async function signedInPage(browser: Browser, base: string, profile: NetworkProfile, who = BENCH_LOGIN) {
  const accounts = await signedInAccounts(base, who);
  const opened = await freshPage(browser, profile, { accounts: JSON.stringify(accounts) });
  await opened.page.goto(`${base}/`);
  await tabButton(opened.page, 'Головна').waitFor({ timeout: 30_000 });
  return opened;
}

/** RUNS rounds of the chains in one signed-in page; every chain brings the app to its own start first. */
async function measureRounds(
  browser: Browser,
  base: string,
  profile: NetworkProfile,
  who: typeof BENCH_LOGIN,
  chains: ScreenChain[],
  results: ScreenRun,
  misses: Misses,
) {
  const { context, page } = await signedInPage(browser, base, profile, who);
  try {
    // Each round goes through all the chains before the next begins, so a slow spell of the
    // machine is spread over several screens instead of falling on all samples of one. Samples and
    // misses are added to the maps the caller passed in.
    for (let run = 0; run < RUNS; run++) {
      for (const chain of chains) await measureChain(page, chain, results, misses);
    }
  } finally {
    await context.close();
  }
}

/**
 * Measures the screens under one network profile and adds a row for each screen that has a goal. A
 * caller may replace the per-screen goals with its own function; leaving it undefined keeps the
 * goals of SCREEN_GOALS.
 */
async function measureScreens(
  browser: Browser,
  base: string,
  profile: NetworkProfile,
  goalOf = (name: ScreenName) => SCREEN_GOALS[name],
) {
  const results: ScreenRun = {};
  const misses: Misses = new Map();
  // Both accounts fill the same results and misses, since some screens exist only for the pupil.
  // The rows can therefore be built only after both passes.
  await measureRounds(browser, base, profile, BENCH_LOGIN, parentChains(), results, misses);
  await measureRounds(browser, base, profile, BENCH_PUPIL_LOGIN, pupilChains(), results, misses);
  raw[`screens.${profile.name}`] = results;
  // The loop goes over the goals rather than the results, so a screen that was never reached still
  // gets a "not measured" row with the last reason instead of silently vanishing from the report.
  for (const name of Object.keys(SCREEN_GOALS) as ScreenName[]) {
    const samples = results[name];
    if (samples && samples.length > 0) {
      ratioRow(`screen (${profile.name})`, name, samples, goalOf(name), 'network floor');
      const missed = misses.get(name);
      if (missed)
        notes.push(
          `Screen "${name}" (${profile.name}): ${samples.length} of ${RUNS} rounds measured; missed ${missed.times}× (last: ${missed.why}).`,
        );
    } else {
      rows.push({
        area: `screen (${profile.name})`,
        what: name,
        measured: 'not measured',
        against: misses.get(name)?.why ?? 'not reached',
        result: '',
        goal: `≤ ${goalOf(name)}×`,
        met: null,
      });
    }
  }
}

/**
 * Adds two rows for a list, one for each count. A window is the number of rows on view, so the
 * figure does not depend on how tall the rows are.
 */
function rowsRows(list: string, opened: RowCount, oldest: RowCount, reached: boolean, goalWindows: number) {
  for (const [when, count] of [
    ['after opening', opened],
    ['at the oldest entry', oldest],
  ] as const) {
    // The half window of tolerance below means that, for a goal of 3, 35 mounted rows with 10 on
    // view (3.5) pass and 36 (3.6) miss. With no row on view the figure is NaN, and since NaN
    // compares false the goal counts as missed.
    const windows = count.visible > 0 ? count.mounted / count.visible : NaN;
    // If scrolling did not get to the oldest entry, the second count says nothing about the end of
    // the list, so that row is marked as missed whatever its number. The first row is not
    // affected.
    const missing = when !== 'after opening' && !reached;
    rows.push({
      area: 'rows mounted',
      what: `${list}, ${when}`,
      measured: `${count.mounted} rows`,
      against: `${count.visible} on view`,
      result: `${windows.toFixed(1)} windows${missing ? ' (oldest not reached)' : ''}`,
      goal: `≤ ~${goalWindows} windows`,
      met: missing ? false : windows <= goalWindows + 0.5,
    });
  }
}

/**
 * The list must already be open, and it is left scrolled to its oldest end. The pauses give the
 * rows time to settle before they are counted; counting at once could catch the list while it is
 * still mounting or dropping rows.
 */
async function listRows(
  page: Page,
  testId: keyof typeof ROWS_GOAL_WINDOWS,
  oldestText: string,
  name: string,
) {
  await page.waitForTimeout(1000);
  const opened = await countRows(page, testId);
  const reached = await scrollToOldest(page, testId, oldestText);
  await page.waitForTimeout(1000);
  const oldest = await countRows(page, testId);
  raw[`rows.${testId}`] = { opened, oldest, reached };
  rowsRows(name, opened, oldest, reached, ROWS_GOAL_WINDOWS[testId]);
}

/**
 * Turns the wheel runs into one row. The goal is strict: the worst run decides, so a single run
 * with any frame at the edge misses it, even if the median is 0%.
 */
function wheelRow(list: string, samples: WheelSample[]) {
  const shares = spread(samples.map((sample) => (sample.frames > 0 ? sample.atEdge / sample.frames : NaN)));
  // Speed is the distance travelled over the three seconds of a run: 5,700 px gives 1,900 px/s and
  // counts, while a median of 5,100 px gives 1,700 px/s and leaves the row unjudged.
  const speed = spread(samples.map((sample) => sample.travelled / WHEEL_SECONDS));
  // Under load the wheel events may come slower than asked: the row counts only at the speed of the goal.
  const valid = speed.median >= WHEEL_MIN_SPEED;
  rows.push({
    area: 'scroll (wheel, 2,000 px/s)',
    what: `${list}: frames at the edge of the rendered rows`,
    measured: valid ? `${(shares.median * 100).toFixed(0)}% of frames` : 'not measured',
    against: `${speed.median.toFixed(0)} px/s reached, n=${samples.length}`,
    result: `${(shares.median * 100).toFixed(0)}% (${(shares.min * 100).toFixed(0)}–${(shares.max * 100).toFixed(0)}%)`,
    goal: '0% (no stall)',
    met: valid ? shares.max === 0 : null,
  });
}

/** `direction` -1 turns the wheel up: towards the older messages of the conversation drawn from the bottom. */
async function wheelRuns(
  page: Page,
  testId: string,
  open: () => Promise<void>,
  leave: () => Promise<void>,
  direction: 1 | -1 = 1,
) {
  const samples: WheelSample[] = [];
  // The open callback must bring the list to the same starting position each time, because a run
  // leaves it scrolled; otherwise later runs would have less distance to travel. The leave
  // callback runs after each sample, the last included.
  for (let run = 0; run < WHEEL_RUNS; run++) {
    await open();
    await page.waitForTimeout(500);
    samples.push(await wheelStall(page, testId, 2000, WHEEL_SECONDS, direction));
    await leave();
  }
  return samples;
}

/**
 * Measures the two long lists in one signed-in page. The steps depend on each other: each one
 * counts on the screen the previous one left, so the conversation must be closed again before the
 * heap visits and the wheel runs reopen it.
 */
async function measureLists(browser: Browser, base: string) {
  const { context, page } = await signedInPage(browser, base, LOOPBACK);
  const newest = () => page.getByText(FIXTURE.newestMessage).locator('visible=true').first();
  try {
    await tabButton(page, 'Діалоги').click({ timeout: 15_000 });
    // A locator is looked up anew at each use, so this one still works after the screen has been
    // left and drawn again.
    const open = page.getByText(FIXTURE.historian).locator('visible=true').first();
    await open.click({ timeout: 15_000 });
    await newest().waitFor({ timeout: 30_000 });
    await listRows(page, 'message-list', FIXTURE.oldestMessage, 'conversation (5,000 messages)');
    await goBack(page);

    // Heap: the conversation opened and left 20 times, against once.
    const cdp = await context.newCDPSession(page);
    // Ends up with two readings, after visit 1 and visit 20, both taken with the conversation
    // closed so that like is compared with like. From 40 MB to 42 MB is 1.05× and meets the goal
    // of 1.1; 46 MB would be 1.15× and miss it.
    const heaps: number[] = [];
    for (let visit = 1; visit <= 20; visit++) {
      await open.click({ timeout: 15_000 });
      await newest().waitFor({ timeout: 30_000 });
      await goBack(page);
      await open.waitFor({ state: 'visible', timeout: 15_000 });
      // Read only after the dialog list is visible again, so the conversation screen has been left
      // by then.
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

    const conversation = await wheelRuns(
      page,
      'message-list',
      async () => {
        await open.click({ timeout: 15_000 });
        await newest().waitFor({ timeout: 30_000 });
      },
      () => goBack(page),
      -1,
    );
    raw['wheel.message-list'] = conversation;
    wheelRow('conversation (5,000 messages)', conversation);

    await tabButton(page, 'Новини').click({ timeout: 15_000 });
    await page.getByText(FIXTURE.newestPost).locator('visible=true').first().waitFor({ timeout: 30_000 });
    await listRows(page, 'news-list', FIXTURE.oldestPost, 'news feed (1,000 posts)');
    const feed = await wheelRuns(
      page,
      'news-list',
      async () => {
        // The feed is not left between runs, so opening it means selecting its tab and putting the
        // list back to the top. Without the reset the first run would start at the oldest post,
        // where counting the rows had scrolled to. Only the list on view is touched, as hidden
        // screens may hold one too.
        await tabButton(page, 'Новини').click({ timeout: 15_000 });
        await page.evaluate(
          `(() => { const l = [...document.querySelectorAll('[data-testid="news-list"]')].find((e) => e.checkVisibility()); if (l) l.scrollTop = 0; })()`,
        );
      },
      async () => undefined,
    );
    raw['wheel.news-list'] = feed;
    wheelRow('news feed (1,000 posts)', feed);
  } catch (error) {
    // A failure here costs only the rest of the list measurements: rows added earlier stay, one
    // row records the first line of the error, and the benchmark goes on to its next part.
    console.error('large lists:', error);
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
  // An earlier export is reused only when BENCH_SKIP_BUILD is 1 and its index.html exists; in all
  // other cases the export is built, so the steps below can rely on that file.
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(WEB_DIR, 'index.html'))) {
    console.log(`Building the web export into ${WEB_DIR} ...`);
    buildExport(WEB_DIR, base);
  }
  const sizes = measureExport(WEB_DIR);
  raw.bundle = sizes;
  const verdict = checkBudget(sizes);
  // These figures are read from the built files, not timed, so they need no server or browser. The
  // goals are compared with the exact byte counts, not with the rounded text shown.
  rows.push(
    {
      area: 'bundle',
      what: 'JS gzip before the first screen',
      measured: kb(sizes.initialGzip),
      against: `${sizes.initialFiles} file(s)`,
      result: kb(sizes.initialGzip),
      goal: `≤ ${kb(BUNDLE_GOAL.initial)}`,
      met: sizes.initialGzip <= BUNDLE_GOAL.initial,
    },
    {
      area: 'bundle',
      what: 'JS gzip in all',
      measured: kb(sizes.totalGzip),
      against: `${sizes.totalFiles} file(s)`,
      result: kb(sizes.totalGzip),
      goal: `≤ ${kb(BUNDLE_GOAL.total)}`,
      met: sizes.totalGzip <= BUNDLE_GOAL.total,
    },
  );
  const indexHtml = readFileSync(path.join(WEB_DIR, 'index.html'), 'utf8');
  // The floor pages are written into the export directory so that the same server delivers them
  // beside the app. The returned list of scripts is kept to spot others that the app fetches
  // during start-up.
  const sources = writeCompilePage(WEB_DIR, indexHtml);
  // The signed-in floor also has to compile the tab bar chunk. If no such chunk is found, its page
  // is written without an extra script.
  const tabChunk = chunkSource(WEB_DIR, 'TabNavigator-');
  writeCompilePage(WEB_DIR, indexHtml, 'bench-compile-signed-in.html', tabChunk ? [tabChunk] : []);
  buildYardstick(WEB_DIR, `${base}/directory/`);

  const server = await startDemoServers(PORT, WEB_DIR);
  const browser = await launchChromium();
  const machine = machineInfo(`Chromium ${browser.version()}`);
  try {
    // One sign-in serves the signed-in starts of all the profiles, so the sign-in itself is not
    // part of any timing.
    const accounts = { accounts: JSON.stringify(await signedInAccounts(base)) };
    for (const profile of runs('startup') ? [LOOPBACK, MOBILE, LOW_END] : []) {
      console.log(`Start-up (${profile.name}) ...`);
      const samples = await measureStartup(browser, base, profile, RUNS);
      raw[`startup.${profile.name}`] = samples;
      ratioRow(
        `start-up (${profile.name})`,
        'to the interactive start screen',
        samples,
        STARTUP_GOAL,
        'download + compile',
      );
      // The same app times are used again with the yardstick page as the floor, so this row needs
      // no further page loads.
      ratioRow(
        `start-up (${profile.name})`,
        'signed-out start against plain React DOM',
        samples.map((sample) => ({ app: sample.app, floor: sample.yardstick })),
        YARDSTICK_GOAL,
        'yardstick page',
      );
      // Only the first run is looked at. Scripts are compared by the end of their address, since
      // the host may stand in front of the name; what remains was loaded in addition to the
      // scripts of index.html and is reported as a note, not as a missed goal.
      const extra = samples[0].scriptsBefore.filter(
        (src) => !sources.some((initial) => src.endsWith(initial)),
      );
      if (extra.length > 0)
        notes.push(`Start-up (${profile.name}) also fetched ${extra.join(', ')} before the start screen.`);
      const repeat = await measureRepeatVisit(browser, base, profile, RUNS);
      raw[`repeat.${profile.name}`] = repeat;
      ratioRow(
        `start-up (${profile.name})`,
        'repeat visit, caches warm',
        repeat,
        STARTUP_GOAL,
        'download + compile, caches warm',
      );
      const signedIn = await measureSignedInStart(browser, base, profile, RUNS, accounts, FIXTURE.pupil);
      raw[`signed-in.${profile.name}`] = signedIn;
      ratioRow(
        `start-up (${profile.name})`,
        'signed-in cold start to the diary',
        signedIn,
        STARTUP_GOAL,
        'download + compile of its scripts + its requests',
      );
    }
    for (const profile of runs('screens') ? [MOBILE, LOW_END, LOOPBACK] : []) {
      console.log(`Screens (${profile.name}) ...`);
      // The low-end profile holds every screen to one common goal of 1.5; the other profiles pass
      // undefined and so keep the goal of each screen.
      await measureScreens(
        browser,
        base,
        profile,
        profile === LOW_END ? () => LOW_END_SCREEN_GOAL : undefined,
      );
    }
    if (runs('lists')) {
      console.log('Rows mounted and heap ...');
      await measureLists(browser, base);
    }
  } finally {
    // Runs after a failure as well, so neither the browser nor the demo servers outlive the
    // measurements.
    await browser.close();
    await server.stop();
  }
  // The load check starts a server of its own in a child process. Running it after the browser and
  // the demo servers have stopped keeps them from competing with it for the processor.
  if (runs('load')) rows.push(...(await loadCheck()));

  notes.push(
    `Each timing is the median of ${RUNS} side-by-side runs (min–max in brackets) of the app against its floor in the same browser.`,
    `Profiles: "loopback" = ${LOOPBACK.label}; "mobile" = ${MOBILE.label}; "low-end" = ${LOW_END.label}.`,
    'The machine was shared with other engineers running tests during the run: absolute times are noisy, ratios against floors measured side by side in the same run less so.',
    "Yardstick: plain React DOM (bench/page/yardstick.tsx, built with esbuild in the same run) drawing the start screen's region field after the same directory request.",
    "Signed-in start floor: the download and compile of index.html's scripts and the tab bar chunk, plus the time covered by the requests the app made before its diary showed.",
    'The "before (SDK 56 tree)" column is bench/before-sdk56.md: a run of the tree before the SDK upgrade, n=5.',
    'Start-up floor: a page beside the app that fetches the scripts index.html loads and compiles them with `new Function` without calling them.',
    'Screen floor: the time covered by the requests the screen made after the tap (Resource Timing, overlaps counted once); the app figure runs from the tap to the first frame painted with the screen content.',
    `Budget check: ${verdict.line}`,
  );
  const findingsFile = path.join(__dirname, 'FINDINGS.md');
  const findings = existsSync(findingsFile) ? readFileSync(findingsFile, 'utf8') : '';
  // Written before the earlier results are joined on below, so results.json holds the rows without
  // them; only the tables show that column.
  writeFileSync(
    path.join(REPORT_DIR, 'results.json'),
    `${JSON.stringify({ machine, rows, raw }, null, 2)}\n`,
  );
  const before = earlierResults(readFileSync(path.join(__dirname, 'before-sdk56.md'), 'utf8'));
  // Rows are matched by the exact area and label text. Rewording either one empties the "before"
  // cell of that row without any error.
  for (const row of rows) row.before = before.get(`${row.area}|${row.what}`);
  writeFileSync(path.join(REPORT_DIR, 'RESULTS.md'), markdownReport(machine, rows, notes, findings));
  console.log(`\n${consoleTable(rows)}\n`);
  for (const note of notes) console.log(`- ${note}`);
  console.log('\nWritten: bench/results.json, bench/RESULTS.md');
}

// Only an error that reaches this point sets the exit code to 1. A missed goal is shown in the
// table and does not by itself end the run with a failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
