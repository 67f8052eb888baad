import type { CDPSession, Page } from '@playwright/test';

export type RowCount = { mounted: number; visible: number };

// A row is a child of the list's content container that holds anything (the virtualised list's spacers
// are empty); it is on view when it meets the scrolling element's box.
const listScript = (testId: string, body: string) => `(async () => {
  const list = [...document.querySelectorAll('[data-testid=${JSON.stringify(testId)}]')].find((element) => element.checkVisibility());
  if (!list) throw new Error('no list ${testId} on view');
  const rowsOf = () => [...(list.firstElementChild?.children ?? [])].filter((child) => child.childElementCount > 0 || child.textContent !== '');
  ${body}
})()`;

export async function countRows(page: Page, testId: string): Promise<RowCount> {
  return (await page.evaluate(
    listScript(
      testId,
      `const box = list.getBoundingClientRect();
      const rows = rowsOf();
      const visible = rows.filter((row) => {
        const rect = row.getBoundingClientRect();
        return rect.height > 0 && rect.bottom > box.top && rect.top < box.bottom;
      }).length;
      return { mounted: rows.length, visible };`,
    ),
  )) as RowCount;
}

/**
 * Scrolls the list towards its far end (the oldest entry, for a list drawn from the bottom up too) a few
 * screens at a time, letting it load and render between steps, until `text` is on view or the end holds still.
 */
export async function scrollToOldest(
  page: Page,
  testId: string,
  text: string,
  timeoutMs = 120_000,
): Promise<boolean> {
  return (await page.evaluate(
    listScript(
      testId,
      `const deadline = performance.now() + ${timeoutMs};
      let still = 0;
      while (performance.now() < deadline) {
        if (window.__bench.shows(${JSON.stringify(text)})) return true;
        const before = list.scrollTop;
        list.scrollTop = Math.min(before + list.clientHeight * 2, list.scrollHeight);
        list.dispatchEvent(new Event('scroll'));
        await new Promise((resolve) => setTimeout(resolve, 50));
        still = list.scrollTop === before ? still + 1 : 0;
        if (still > 40) return false;
      }
      return false;`,
    ),
  )) as boolean;
}

/** Used JS heap after forced collections. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let n = 0; n < 3; n++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

export type WheelSample = { frames: number; atEdge: number; travelled: number; reachedEnd: boolean };

/**
 * Scrolls the list with real wheel input at about `pxPerSecond` towards its far end and counts the
 * animation frames in which the list shows an edge of its rendered rows (blank space where rows are still
 * to come) rather than rows from edge to edge.
 */
export async function wheelStall(
  page: Page,
  testId: string,
  pxPerSecond = 2000,
  seconds = 3,
  direction: 1 | -1 = 1,
): Promise<WheelSample> {
  const box = (await page.evaluate(
    listScript(
      testId,
      `const r = list.getBoundingClientRect();
      window.__benchEdge = { frames: 0, atEdge: 0, start: list.scrollTop, run: true };
      const frame = () => {
        const state = window.__benchEdge;
        if (!state.run) return;
        const view = list.getBoundingClientRect();
        const rows = rowsOf().map((row) => row.getBoundingClientRect()).filter((rect) => rect.height > 0);
        const top = Math.min(...rows.map((rect) => rect.top));
        const bottom = Math.max(...rows.map((rect) => rect.bottom));
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2 || list.scrollTop <= 0;
        state.frames += 1;
        if (rows.length === 0 || ((top > view.top + 2 || bottom < view.bottom - 2) && !atEnd)) state.atEdge += 1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };`,
    ),
  )) as { x: number; y: number };
  // Wheel events go in through the browser's input pipeline (CDP), one each tick, each as large as the
  // distance still owed at this speed: a tick that came late is made up by the next, so the list moves
  // at the speed asked even when the machine cannot send 60 events a second.
  const cdp = await page.context().newCDPSession(page);
  try {
    const started = Date.now();
    let sent = 0;
    while (Date.now() - started < seconds * 1000) {
      const owed = Math.round(((Date.now() - started) / 1000) * pxPerSecond) - sent;
      if (owed > 0) {
        sent += owed;
        await cdp.send('Input.dispatchMouseEvent', {
          type: 'mouseWheel',
          x: box.x,
          y: box.y,
          deltaX: 0,
          deltaY: direction * owed,
        });
      }
      await page.waitForTimeout(16);
    }
  } finally {
    await cdp.detach();
  }
  return (await page.evaluate(
    listScript(
      testId,
      `const state = window.__benchEdge;
      state.run = false;
      const reachedEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      return { frames: state.frames, atEdge: state.atEdge, travelled: Math.abs(list.scrollTop - state.start), reachedEnd };`,
    ),
  )) as WheelSample;
}
