import type { Browser, BrowserContext, Page } from '@playwright/test';

import { freshPage, type NetworkProfile } from './browser';
import { coveredTime } from './stats';

export type StartupSample = {
  /** Navigation start to the start screen painted with its region list ready to open. */
  app: number;
  /** Navigation start to the floor's mark (scripts compiled, or the yardstick's screen ready). */
  floor: number;
  /** Scripts the app page fetched before its start screen was ready. */
  scriptsBefore: string[];
};

// The school picker is interactive once its region field is enabled (the region list has arrived).
const START_READY = `() => document.querySelector('[role="button"][aria-label="Оберіть регіон"]:not([aria-disabled="true"])')`;

type Ready = {
  ready: { found: number; painted: number };
  resources: { type: string; start: number; end: number; name: string }[];
};

async function timedLoad(page: Page, address: string, check: string): Promise<Ready> {
  await page.addInitScript(`window.__bench.watch('start', ${check});`);
  await page.goto(address);
  return (await page.evaluate(`window.__bench.watches.start.then((ready) => ({
    ready,
    resources: window.__bench.resources(0).filter((r) => r.start <= ready.found),
  }))`)) as Ready;
}

async function compiledAt(page: Page, address: string): Promise<number> {
  await page.goto(address);
  await page.waitForFunction('window.__compiled !== undefined', undefined, { timeout: 60_000 });
  return (await page.evaluate('window.__compiled.at')) as number;
}

export async function measureCompileOnly(
  browser: Browser,
  base: string,
  profile: NetworkProfile,
  page = 'bench-compile.html',
) {
  const { context, page: tab } = await freshPage(browser, profile);
  try {
    return await compiledAt(tab, `${base}/${page}`);
  } finally {
    await context.close();
  }
}

/** The yardstick page's start screen, ready as the app's is. */
export async function measureYardstick(
  browser: Browser,
  base: string,
  profile: NetworkProfile,
): Promise<number> {
  const { context, page } = await freshPage(browser, profile);
  try {
    return (await timedLoad(page, `${base}/bench-yardstick.html`, START_READY)).ready.painted;
  } finally {
    await context.close();
  }
}

export async function measureAppStart(
  browser: Browser,
  base: string,
  profile: NetworkProfile,
): Promise<Omit<StartupSample, 'floor'>> {
  const { context, page } = await freshPage(browser, profile);
  try {
    const result = await timedLoad(page, `${base}/`, START_READY);
    return {
      app: result.ready.painted,
      scriptsBefore: result.resources.filter((r) => r.type === 'script').map((r) => r.name),
    };
  } finally {
    await context.close();
  }
}

async function alternate<T>(runs: number, round: () => Promise<T>): Promise<T[]> {
  // One unrecorded round warms the server and the browser's own caches of code it always runs.
  await round();
  const samples: T[] = [];
  for (let run = 0; run < runs; run += 1) samples.push(await round());
  return samples;
}

/** Signed-out cold start against download-and-compile and against the yardstick, alternating the pages. */
export async function measureStartup(browser: Browser, base: string, profile: NetworkProfile, runs: number) {
  return alternate(runs, async () => {
    const floor = await measureCompileOnly(browser, base, profile);
    const yardstick = await measureYardstick(browser, base, profile);
    const app = await measureAppStart(browser, base, profile);
    return { ...app, floor, yardstick };
  });
}

/**
 * Repeat visit: the same browser profile opens the start again with its caches warm, against the compile
 * page opened twice in the same way.
 */
export async function measureRepeatVisit(
  browser: Browser,
  base: string,
  profile: NetworkProfile,
  runs: number,
) {
  const twice = async <T>(visit: (page: Page, context: BrowserContext) => Promise<T>) => {
    const { context, page } = await freshPage(browser, profile);
    try {
      await visit(page, context);
      return await visit(page, context);
    } finally {
      await context.close();
    }
  };
  return alternate(runs, async () => {
    const floor = await twice((page) => compiledAt(page, `${base}/bench-compile.html`));
    const app = await twice(async (page) => (await timedLoad(page, `${base}/`, START_READY)).ready.painted);
    return { app, floor };
  });
}

// The diary's first content: the pupil's entry on the home tab.
const diaryReady = (pupil: string) =>
  `() => window.__bench.shows(${JSON.stringify(pupil)}) && !window.__bench.busy()`;

/**
 * Signed-in cold start (a stored account, to the diary's first content) against the download and compile
 * of the scripts it loads (index.html's and the tab bar's) plus the time its requests cover.
 */
export async function measureSignedInStart(
  browser: Browser,
  base: string,
  profile: NetworkProfile,
  runs: number,
  storage: Record<string, string>,
  pupil: string,
) {
  return alternate(runs, async () => {
    const compiled = await measureCompileOnly(browser, base, profile, 'bench-compile-signed-in.html');
    const { context, page } = await freshPage(browser, profile, storage);
    try {
      const result = await timedLoad(page, `${base}/`, diaryReady(pupil));
      const requests = result.resources.filter((r) => r.type === 'fetch' || r.type === 'xmlhttprequest');
      const network = coveredTime(requests.filter((r) => r.end > 0 && r.end <= result.ready.painted));
      return { app: result.ready.painted, floor: compiled + network, compiled, network };
    } finally {
      await context.close();
    }
  });
}
