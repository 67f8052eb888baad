import type { Browser } from '@playwright/test';

import { freshPage, type NetworkProfile } from './browser';

export type StartupSample = {
  /** Navigation start to the start screen painted with its region list ready to open. */
  app: number;
  /** Navigation start to the same scripts downloaded and compiled, not run. */
  floor: number;
  /** Scripts the app page fetched before its start screen was ready. */
  scriptsBefore: string[];
};

// The school picker is interactive once its region field is enabled (the region list has arrived).
const START_READY = `() => document.querySelector('[role="button"][aria-label="Оберіть регіон"]:not([aria-disabled="true"])')`;

export async function measureCompileOnly(
  browser: Browser,
  base: string,
  profile: NetworkProfile,
): Promise<number> {
  const { context, page } = await freshPage(browser, profile);
  try {
    await page.goto(`${base}/bench-compile.html`);
    await page.waitForFunction('window.__compiled !== undefined', undefined, { timeout: 60_000 });
    return (await page.evaluate('window.__compiled.at')) as number;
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
    await page.addInitScript(`window.__bench.watch('start', ${START_READY});`);
    await page.goto(`${base}/`);
    const result = (await page.evaluate(`window.__bench.watches.start.then((ready) => ({
      ready,
      scripts: window.__bench.resources(0).filter((r) => r.type === 'script' && r.start <= ready.found).map((r) => r.name),
    }))`)) as { ready: { found: number; painted: number }; scripts: string[] };
    return { app: result.ready.painted, scriptsBefore: result.scripts };
  } finally {
    await context.close();
  }
}

/** Start-up against download-and-compile, alternating the two pages so that both see the same machine state. */
export async function measureStartup(
  browser: Browser,
  base: string,
  profile: NetworkProfile,
  runs: number,
): Promise<StartupSample[]> {
  // One unrecorded round warms the server and the browser's own caches of code it always runs.
  await measureCompileOnly(browser, base, profile);
  await measureAppStart(browser, base, profile);
  const samples: StartupSample[] = [];
  for (let run = 0; run < runs; run += 1) {
    const floor = await measureCompileOnly(browser, base, profile);
    const app = await measureAppStart(browser, base, profile);
    samples.push({ ...app, floor });
  }
  return samples;
}
