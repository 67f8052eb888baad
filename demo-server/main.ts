/*
 * Runs the demo server as a command configured through DEMO_ environment variables. The state is
 * created first, because the optional control surface and the app both work on that same object;
 * the app is then handed to the Node server. Once it listens, the addresses, demo accounts and
 * invitation codes are printed. A stop signal closes the server before the process exits.
 */
import path from 'node:path';

import { serve } from '@hono/node-server';

import { createDemoApp } from './app';
import { CONTROL_KEY_HEADER, closeDemoServer, createDemoControl, newControlKey } from './control';
import { createDemoState, DEFAULT_SESSION_IDLE_MS } from './state';

const DAY_MS = 24 * 60 * 60 * 1000;

const port = Number(process.env.DEMO_PORT ?? 8090);
// The demo listens on this host only: 127.0.0.1 keeps it to this machine; a network address opens it
// to every device of that network.
const publicHost = process.env.DEMO_PUBLIC_HOST ?? '127.0.0.1';
/**
 * A relative DEMO_WEB_DIR is resolved against the working directory, but the default dist folder
 * against this file's location.
 */
const webDir = path.resolve(process.env.DEMO_WEB_DIR ?? path.join(__dirname, '..', 'dist'));
const publicBase = `http://${publicHost}:${port}`;
/**
 * When unset this is NaN, which fails the "> 0" test below, as do 0 and negative values, so the
 * default idle time applies. A value of 7 gives 7 * 86,400,000 = 604,800,000 ms.
 */
const idleDays = Number(process.env.DEMO_SESSION_IDLE_DAYS);
const allowedOrigins = String(process.env.DEMO_ALLOWED_ORIGINS ?? '')
  .split(',')
  .map((origin: string) => origin.trim())
  .filter((origin: string) => origin !== '');

const state = createDemoState({
  onMail: (mail) => console.log(`\n[пошта] ${mail.school} -> ${mail.to}: ${mail.subject}\n  ${mail.text}\n`),
  sessionIdleMs: idleDays > 0 ? idleDays * DAY_MS : DEFAULT_SESSION_IDLE_MS,
});
// The control surface is for tests and demonstrations: only with DEMO_CONTROL=1, and only with its key.
const control =
  process.env.DEMO_CONTROL === '1'
    ? createDemoControl(state, process.env.DEMO_CONTROL_KEY || newControlKey())
    : undefined;
const app = createDemoApp(state, { webDir, publicBase, control, allowedOrigins });

const server = serve({ fetch: app.fetch, port, hostname: publicHost }, () => {
  console.log(`Orivel demo: ${publicBase}/`);
  if (publicHost !== '127.0.0.1' && publicHost !== 'localhost') {
    console.log(`  listening on ${publicHost}: open to every device of that network`);
  }
  console.log(`Directory service: ${publicBase}/directory/`);
  console.log(`Web build: ${webDir}`);
  for (const school of state.schools) console.log(`  ${school.name}: ${publicBase}/schools/${school.slug}/`);
  console.log('Demo accounts:');
  for (const account of state.demoAccounts) {
    console.log(`  ${account.login} / ${account.password}  (${account.school}; ${account.note})`);
  }
  console.log('Invitation codes:');
  for (const school of state.schools) {
    for (const invite of school.invites) console.log(`  ${invite.code}  (${school.name})`);
  }
  if (control) {
    console.log(`Demo control (DEMO_CONTROL=1): ${publicBase}/__demo/?key=${control.key}`);
    console.log(`  every request needs the key: header ${CONTROL_KEY_HEADER}: ${control.key} (or ?key=)`);
    console.log(
      `  make a school fail: POST ${publicBase}/__demo/schools/<slug>/mode {"mode":"500"|"hang"|"ok"}`,
    );
    console.log(`  last recovery mail: GET ${publicBase}/__demo/mail?to=<address>`);
  }
  console.log('Ctrl+C stops the demo.');
});

// The exit sits in the callback, so the process ends only when closeDemoServer calls back.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => closeDemoServer(server, control, () => process.exit(0)));
}
