import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';

export const PROBE = path.join(__dirname, 'page', 'probe.js');

/**
 * Conditions a measurement runs under: `latencyMs` is added to every request by Chromium, `downloadKbps`
 * and `uploadKbps` cap the throughput (absent: not capped), `cpuSlowdown` throttles the page's CPU.
 */
export type NetworkProfile = {
  name: string;
  latencyMs: number;
  label: string;
  downloadKbps?: number;
  uploadKbps?: number;
  cpuSlowdown?: number;
};

export const LOOPBACK: NetworkProfile = { name: 'loopback', latencyMs: 0, label: 'loopback, no emulation' };
export const MOBILE: NetworkProfile = {
  name: 'mobile',
  latencyMs: 100,
  label: 'Chromium network emulation: +100 ms per request, throughput not capped',
};

/** A low-end phone on a slow 4G link (the figures of Lighthouse's mobile profile). */
export const LOW_END: NetworkProfile = {
  name: 'low-end',
  latencyMs: 150,
  downloadKbps: 1600,
  uploadKbps: 750,
  cpuSlowdown: 4,
  label: '4× CPU slow-down, +150 ms per request, 1.6 Mbit/s down and 750 kbit/s up',
};

export async function launchChromium(): Promise<Browser> {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];
  args.push('--disable-component-update', '--disable-sync', '--js-flags=--expose-gc');
  // Playwright adds --no-sandbox itself when running as root; said here so it does not depend on that.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), args });
}

export async function freshPage(
  browser: Browser,
  profile: NetworkProfile,
  storage?: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  if (storage) {
    // Given as source text: functions compiled by tsx carry helpers the page does not have.
    await context.addInitScript(`(() => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      const entries = ${JSON.stringify(storage)};
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    })();`);
  }
  await context.addInitScript({ path: PROBE });
  const page = await context.newPage();
  const bytesPerSecond = (kbps?: number) => (kbps === undefined ? -1 : (kbps * 1000) / 8);
  if (profile.latencyMs > 0 || profile.downloadKbps !== undefined || profile.cpuSlowdown !== undefined) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: bytesPerSecond(profile.downloadKbps),
      uploadThroughput: bytesPerSecond(profile.uploadKbps),
    });
    if (profile.cpuSlowdown !== undefined) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    }
  }
  return { context, page };
}
