/*
 * Measures the start of the build in the folder named on the command line, five recorded rounds
 * under each of two network profiles, and prints app time, floor time and their ratio for each
 * round, then the scripts of the first round.
 */
import { readFileSync } from 'node:fs';
import { launchChromium, LOOPBACK, MOBILE } from './browser';
import { startDemoServers, writeCompilePage } from './environment';
import { measureStartup } from './startup';

(async () => {
  const dir = process.argv[2];
  writeCompilePage(dir, readFileSync(`${dir}/index.html`, 'utf8'));
  const server = await startDemoServers(8097, dir);
  const browser = await launchChromium();
  try {
    for (const profile of [LOOPBACK, MOBILE]) {
      const samples = await measureStartup(browser, server.base, profile, 5);
      console.log(
        profile.name,
        samples
          .map((s) => `${s.app.toFixed(0)}/${s.floor.toFixed(0)}=${(s.app / s.floor).toFixed(2)}`)
          .join(' '),
        samples[0].scriptsBefore,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
  }
})();
