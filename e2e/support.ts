import type { Locator, Page } from '@playwright/test';

/** Values put into the web store (localStorage) before the app starts. */
export async function seedStore(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/**
 * Makes the browser report itself offline from the very start (the page itself still has to load),
 * until `goOnline` is called.
 */
export async function startOffline(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __offline: boolean };
    w.__offline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !w.__offline });
  });
}

export async function goOnline(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { __offline: boolean }).__offline = false;
  });
}

/** The first non-transparent background colour at or above the element. */
export async function backgroundBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return 'none';
  });
}

/** The first non-transparent background colour under a point of the page. */
export async function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (let node: Element | null = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      }
      return 'none';
    },
    [x, y],
  );
}
