import type { Locator, Page } from '@playwright/test';

import { coveredTime } from './stats';

export type TapSample = {
  /** The tap to the screen's content painted. */
  app: number;
  /** Time covered by the requests the screen made after the tap, as Resource Timing reports them. */
  floor: number;
  /** The tap to the first of those requests, and the last answer to the paint. */
  beforeRequests: number;
  afterAnswers: number;
  requests: string[];
};

type Resource = { name: string; type: string; start: number; end: number };
type TapResult = { tap: number; found: number; painted: number; resources: Resource[] };

/**
 * Taps `target` and waits until `check` (page-side function source taking the tap time) holds; the screen's
 * requests are those started after the tap and finished before its content was painted.
 */
export async function tapAndMeasure(page: Page, target: Locator, check: string): Promise<TapSample> {
  await target.waitFor({ state: 'visible' });
  await page.evaluate(`window.__bench.armTap(${check}, 15000)`);
  await target.click();
  const result = (await page.evaluate('window.__bench.tapResult()')) as TapResult;
  // The browser looks the favicon up again after a change of address: its lookup, not the screen's.
  const own = result.resources.filter(
    (entry) => entry.end > 0 && entry.end <= result.painted && !entry.name.endsWith('/favicon.ico'),
  );
  return {
    app: result.painted - result.tap,
    floor: coveredTime(own),
    beforeRequests: own.length > 0 ? Math.min(...own.map((entry) => entry.start)) - result.tap : NaN,
    afterAnswers: own.length > 0 ? result.painted - Math.max(...own.map((entry) => entry.end)) : NaN,
    requests: own.map((entry) => entry.name.replace(/^.*?index\.php\?r=api\/v1\//, '')),
  };
}

/** A page-side check: the requests matching each pattern made after the tap have finished and `text` is on view, not busy. */
export function contentCheck(patterns: string[], text: string, also?: string): string {
  const requests = patterns.map((pattern) => `window.__bench.fetched(${JSON.stringify(pattern)}, tap)`);
  const checks = [...requests, `window.__bench.shows(${JSON.stringify(text)})`, '!window.__bench.busy()'];
  return `(tap) => ${[...checks, ...(also ? [also] : [])].join(' && ')}`;
}

/** The visible header back link of the current stack screen ("Назад", as the app's header names it). */
export async function goBack(page: Page): Promise<void> {
  await page
    .getByRole('link', { name: 'Назад', exact: true })
    .or(page.locator('[aria-label="Go back"], [aria-label$=", back"]'))
    .locator('visible=true')
    .first()
    .click();
}
