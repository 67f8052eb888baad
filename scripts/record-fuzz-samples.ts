// `npm run fuzz:record`: asks a fresh demo school (in this process, no port) for one good reply of every
// method the fuzz tests spoil, cuts lists to a few entries and writes src/fuzz/samples.json.
// Run it after a change of the demo's reply forms, then run the fuzz tests. An argument writes elsewhere.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { LYCEUM, makeDemo, PARENT, PUPIL } from '../demo-server/testkit';

type Recorded = { data: unknown; headers: Record<string, string> };

const KEEP = 3;
const COLLEGE = 'irpin-college';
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

  const user = asRecord((await ask('auth/info')).data);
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
  await record('support/index', 'support/index');
  await record('worksheet/count', 'worksheet/count');
  await record('common/config', 'common/config');

  await record('report-card/index', `report-card/index&id=${pupil}`);
  await record('report-card/discipline', `report-card/discipline&id=${pupil}`);
  await record('certificate/index', `certificate/index&id=${pupil}`);
  await record('common/level-mark-relations', 'common/level-mark-relations');
  await record('common/periods', 'common/periods');
  await record('common/classes', `common/classes&id=${pupil}`);
  // The daily report of the latest day with marks (holidays and weekends have none).
  for (let back = 0; back < 60; back += 1) {
    const day = new Date();
    day.setDate(day.getDate() - back);
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const report = asList(await record('daily-report/index', `daily-report/index&date=${date}`));
    if (asList(asRecord(report[0]).report).length > 0) break;
  }
  // A younger child keeps the level journal, with its level qualities and results.
  const parentToken = await demo.signIn(LYCEUM, ...PARENT);
  for (const child of asList((await demo.call(LYCEUM, 'index/pupils', { token: parentToken })).data)) {
    const id = Number(asRecord(child).id);
    const reply = await demo.call(LYCEUM, `certificate/index&id=${id}`, { token: parentToken });
    if (asRecord(asRecord(reply.data).class).journalType === 2) {
      samples['certificate/index (levels)'] = { data: cut(reply.data), headers: {} };
      break;
    }
  }
  // A college student's attestations fall in the last weeks of the periods: ask for the whole year.
  const collegeToken = await demo.signIn(COLLEGE, 'tkachuk.maksym', 'koledzh2024');
  const student = Number(
    asRecord((await demo.call(COLLEGE, 'auth/info', { token: collegeToken })).data).pupilID,
  );
  const year = new Date().getMonth() >= 8 ? new Date().getFullYear() : new Date().getFullYear() - 1;
  const attestations = await demo.call(
    COLLEGE,
    `journal/attestations&id=${student}&dateFrom=${year}-09-01&dateTo=${year + 1}-06-30`,
    { token: collegeToken },
  );
  if (attestations.status !== 200) throw new Error(`journal/attestations answered ${attestations.status}`);
  samples['journal/attestations'] = { data: cut(attestations.data), headers: {} };

  const target = process.argv[2] ?? path.join(__dirname, '..', 'src', 'fuzz', 'samples.json');
  writeFileSync(target, `${JSON.stringify(samples, null, 2)}\n`);
  console.log(`Recorded ${Object.keys(samples).length} samples into ${path.relative(process.cwd(), target)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
