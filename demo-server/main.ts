import path from 'node:path';

import { serve } from '@hono/node-server';

import { createDemoApp } from './app';
import { closeDemoServer, createDemoControl } from './control';
import { createDemoState } from './state';

const port = Number(process.env.DEMO_PORT ?? 8090);
const publicHost = process.env.DEMO_PUBLIC_HOST ?? '127.0.0.1';
const webDir = path.resolve(process.env.DEMO_WEB_DIR ?? path.join(__dirname, '..', 'dist'));
const publicBase = `http://${publicHost}:${port}`;

const state = createDemoState({
  onMail: (mail) => console.log(`\n[пошта] ${mail.school} -> ${mail.to}: ${mail.subject}\n  ${mail.text}\n`),
});
// DEMO_CONTROL=0 leaves the control surface out, e.g. when the demo is shown to others on a network.
const control = process.env.DEMO_CONTROL === '0' ? undefined : createDemoControl(state);
const app = createDemoApp(state, { webDir, publicBase, control });

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => {
  console.log(`Orivel demo: ${publicBase}/`);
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
    console.log(`Demo control (DEMO_CONTROL=0 turns it off): ${publicBase}/__demo/`);
    console.log(
      `  make a school fail: POST ${publicBase}/__demo/schools/<slug>/mode {"mode":"500"|"hang"|"ok"}`,
    );
    console.log(`  last recovery mail: GET ${publicBase}/__demo/mail?to=<address>`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => closeDemoServer(server, control, () => process.exit(0)));
}
