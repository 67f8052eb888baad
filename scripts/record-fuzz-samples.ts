// `npm run fuzz:record`: asks a fresh demo school (in this process, no port) for one good reply of every
// method the fuzz tests spoil, cuts lists to a few entries and writes src/fuzz/samples.json.
// Run it after a change of the demo's reply forms, then run the fuzz tests. An argument writes elsewhere.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { LYCEUM, makeDemo, PUPIL, TEST_BASE } from '../demo-server/testkit';

type Recorded = { data: unknown; headers: Record<string, string> };

const KEEP = 3;
const PERIOD_HEADERS = ['x-date-from', 'x-date-to'];

/** Lists cut to their first entries, at any depth, so the samples stay small and readable. */
function cut(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice(0, KEEP).map(cut);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, cut(member)]));
  }
  return value;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

async function main(): Promise<void> {
  const demo = makeDemo();
  const token = await demo.signIn(LYCEUM, ...PUPIL);
  const samples: Record<string, Recorded | number> = {};

  const ask = async (method: string, form?: [string, string][]) => {
    const reply = await demo.call(LYCEUM, method, { token, form });
    if (reply.status !== 200) throw new Error(`${method} answered ${reply.status}`);
    const headers: Record<string, string> = {};
    for (const name of PERIOD_HEADERS) {
      const value = reply.headers.get(name);
      if (value !== null) headers[name] = value;
    }
    return { data: reply.data as unknown, headers };
  };
  const record = async (key: string, method: string, form?: [string, string][]) => {
    const reply = await ask(method, form);
    samples[key] = { data: cut(reply.data), headers: reply.headers };
    return reply.data;
  };

  const user = asRecord(await record('auth/info', 'auth/info'));
  const pupil = Number(user.pupilID);
  samples.sofiia = pupil;

  const week = asList(await record('journal/index', `journal/index&id=${pupil}`));
  await record('journal/homework', `journal/homework&id=${pupil}`);
  await record('journal/individuals', `journal/individuals&id=${pupil}`);
  await record('journal/independent-marks', `journal/independent-marks&id=${pupil}`);
  const lessonId = asRecord(week[0]).id;
  const lesson = asRecord(
    await record('journal/lesson', `journal/lesson&id=${String(lessonId)}&pupil=${pupil}`),
  );
  await record('media/get-homework-media', 'media/get-homework-media', [
    ['lesson', String(lesson.previousID ?? '')],
  ]);

  const dialogs = asList(await record('message/dialogs', 'message/dialogs'));
  await record('message/selection', 'message/selection');
  const partner = Number(asRecord(asRecord(dialogs[0]).human).id);
  samples.partner = partner;
  await record('message/dialog', `message/dialog&sel=${partner}`);

  await record('index/news', 'index/news');
  const tickets = asList(await record('support/index', 'support/index'));
  await record('support/ticket', `support/ticket&id=${String(asRecord(tickets[0]).id)}`);
  const photo = new FormData();
  photo.append(
    'Images[image_files]',
    new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' }),
  );
  await demo.app.request(`${TEST_BASE}/schools/${LYCEUM}/index.php?r=api/v1/settings/image`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: photo,
  });
  await record('settings/images', 'settings/images');
  await record('worksheet/count', 'worksheet/count');
  await record('common/config', 'common/config');

  const target = process.argv[2] ?? path.join(__dirname, '..', 'src', 'fuzz', 'samples.json');
  writeFileSync(target, `${JSON.stringify(samples, null, 2)}\n`);
  console.log(`Recorded ${Object.keys(samples).length} samples into ${path.relative(process.cwd(), target)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
