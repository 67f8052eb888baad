/*
 * Sets up the browser tests: it starts the demo server on a local port, points the pages at it and
 * runs them in the Chromium that findChromium returns. The port, the folder of the web build and
 * the report's path can be changed through the environment.
 */
import { randomBytes } from 'node:crypto';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8092);
const webDir = process.env.E2E_WEB_DIR ?? 'dist-e2e';
const report = process.env.E2E_REPORT ?? 'reports/e2e.json';
// The demo's control surface key: chosen once here, so that the workers (which inherit this
// process's environment) send the key the server was started with.
process.env.DEMO_CONTROL_KEY ||= randomBytes(18).toString('base64url');

/**
 * Tests of one file run in order, but two files may run at once against the same server, so a test
 * can meet data changed by another file.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: report }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx demo-server/main.ts`,
    env: {
      DEMO_PORT: String(port),
      DEMO_WEB_DIR: webDir,
      DEMO_CONTROL: '1',
      DEMO_CONTROL_KEY: process.env.DEMO_CONTROL_KEY,
    },
    url: `http://127.0.0.1:${port}/directory/frontend/web/index.php?r=api/cities`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
