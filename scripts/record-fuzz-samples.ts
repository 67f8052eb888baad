// `npm run fuzz:record`: asks a fresh demo school (in this process, no port) for one good reply of every
// method the fuzz tests spoil, cuts lists to a few entries and writes src/fuzz/samples.json.
// Run it after a change of the demo's reply forms, then run the fuzz tests. An argument writes elsewhere.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { LYCEUM, makeDemo, PARENT, PUPIL, TEST_BASE } from '../demo-server/testkit';

/**
 * One reply as the samples file keeps it; headers holds at most the two period headers, and is
 * empty for replies recorded without them.
 */
type Recorded = { data: unknown; headers: Record<string, string> };

const KEEP = 3;
const COLLEGE = 'irpin-college';
const PERIOD_HEADERS = ['x-date-from', 'x-date-to'];

/** Lists cut to their first entries, at any depth, so the samples stay small and readable. */
function cut(value: unknown): unknown {
  // Members are cut as well: a list of five lessons with four marks each becomes three lessons
  // with three marks each. Numbers, texts and null come back unchanged.
  if (Array.isArray(value)) return value.slice(0, KEEP).map(cut);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, cut(member)]));
  }
  return value;
}

/**
 * Replies are untyped, so these two readers turn a wrong form into an empty record or list. A
 * chain such as asRecord(asRecord(x).class).id then gives undefined instead of throwing.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

async function main(): Promise<void> {
  const demo = makeDemo();
  const token = await demo.signIn(LYCEUM, ...PUPIL);
  // The values are recorded replies, apart from two plain numbers: the pupil's id (sofiia) and the
  // id of the dialog partner.
  const samples: Record<string, Recorded | number> = {};

  // Calls a method as the pupil without storing anything. A status other than 200 throws and so
  // ends the whole run.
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
  // Stores the cut reply but returns the full one, so later steps can search entries beyond the
  // first three. Recording under a key already in use replaces its sample.
  const record = async (key: string, method: string, form?: [string, string][]) => {
    const reply = await ask(method, form);
    samples[key] = { data: cut(reply.data), headers: reply.headers };
    return reply.data;
  };

  const user = asRecord(await record('auth/info', 'auth/info'));
  // Most of the pupil's calls below carry this id, so auth/info has to be asked first.
  const pupil = Number(user.pupilID);
  samples.sofiia = pupil;

  const week = asList(await record('journal/index', `journal/index&id=${pupil}`));
  await record('journal/homework', `journal/homework&id=${pupil}`);
  await record('journal/individuals', `journal/individuals&id=${pupil}`);
  await record('journal/independent-marks', `journal/independent-marks&id=${pupil}`);
  // The first lesson of the journal leads to the lesson reply, whose previousID in turn names the
  // lesson for the homework media.
  const lessonId = asRecord(week[0]).id;
  const lesson = asRecord(
    await record('journal/lesson', `journal/lesson&id=${String(lessonId)}&pupil=${pupil}`),
  );
  await record('media/get-homework-media', 'media/get-homework-media', [
    ['lesson', String(lesson.previousID ?? '')],
  ]);

  const subjects = asList(await record('statistics/index', `statistics/index&id=${pupil}`));
  // The period comes from the headers of the statistics/index reply, so that reply must be
  // recorded before the subject's details are asked for.
  const period = samples['statistics/index'] as Recorded;
  await record(
    'statistics/predmet',
    `statistics/predmet&id=${pupil}&educationProgram=${String(asRecord(subjects[0]).educationProgramID)}` +
      `&dateFrom=${period.headers['x-date-from']}&dateTo=${period.headers['x-date-to']}&page=1`,
  );
  await record('statistics/total', `statistics/total&id=${pupil}`);
  // The class id is taken from index/pupil through ask, so this reply does not enter the samples.
  const classId = asRecord(asRecord((await ask(`index/pupil&id=${pupil}`)).data).class).id;
  await record('rating/index', `rating/index&pupil=${pupil}&class=${String(classId ?? '')}&period=0`);

  const dialogs = asList(await record('message/dialogs', 'message/dialogs'));
  await record('message/selection', 'message/selection');
  // The partner of the first dialog is used for the message/dialog call and saved among the
  // samples.
  const partner = Number(asRecord(asRecord(dialogs[0]).human).id);
  samples.partner = partner;
  await record('message/dialog', `message/dialog&sel=${partner}`);

  await record('index/news', 'index/news');
  const tickets = asList(await record('support/index', 'support/index'));
  await record('support/ticket', `support/ticket&id=${String(asRecord(tickets[0]).id)}`);
  // The picture is uploaded before settings/images is asked. Its four bytes are only the beginning
  // of the PNG signature, not a whole image.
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
  await record('statistics/graph', `statistics/graph&id=${pupil}&interval=2`);
  await record('statistics/attendance', `statistics/attendance&id=${pupil}&interval=2`);
  await record('index/timetable', 'index/timetable');

  const tests = asRecord(await record('test/index', 'test/index'));
  // The first test the pupil may open is used; with none, the call below goes out with an empty
  // id.
  const open = asList(tests.available)
    .map(asRecord)
    .find((test) => test.allow === true);
  await record('test/session', `test/session&id=${String(open?.id ?? '')}`);
  // A finished test is read with the same method as an open one, test/session, so its sample gets
  // the key test/result to keep both.
  const finishedTest = asRecord(asRecord(asList(tests.models)[0]).session);
  await record('test/result', `test/session&id=${String(finishedTest.id ?? '')}`);
  // Surveys and pupil join requests, as the demo parent has them.
  const parentToken = await demo.signIn(LYCEUM, ...PARENT);
  // Does the same as record, with the parent's token and without the period headers.
  const recordParent = async (key: string, method: string) => {
    const reply = await demo.call(LYCEUM, method, { token: parentToken });
    if (reply.status !== 200) throw new Error(`${method} answered ${reply.status}`);
    samples[key] = { data: cut(reply.data), headers: {} };
    return reply.data as unknown;
  };
  const surveys = asList(await recordParent('worksheet/index', 'worksheet/index')).map(asRecord);
  // One unfinished and one completed survey are wanted. When the demo has only one of the two
  // kinds, the first survey stands in for the other.
  const begun = surveys.find((survey) => survey.status !== 'complete') ?? surveys[0];
  const finished = surveys.find((survey) => survey.status === 'complete') ?? surveys[0];
  await recordParent('worksheet/worksheet', `worksheet/worksheet&id=${String(begun.id)}`);
  // The key includes result=1 so that this reply does not replace the plain worksheet/worksheet
  // sample.
  await recordParent(
    'worksheet/worksheet&result=1',
    `worksheet/worksheet&result=1&id=${String(finished.id)}`,
  );
  await recordParent('join-request/index', 'join-request/index');
  await recordParent('common/classes', 'common/classes');
  await record('index/pupils', 'index/pupils');
  await record('food/simple/index', 'food/simple/index');
  await record('food/simple/consents', 'food/simple/consents');
  await record('food/advanced/index', `food/advanced/index&pupil=${pupil}`);
  // Last week, which holds the seeded orders.
  const today = new Date();
  // (getDay() + 6) % 7 counts the days since Monday: 0 on Monday, 2 on Wednesday, 6 on Sunday.
  // Seven more lead to the week before, so a Wednesday goes back nine days. Date carries a day
  // number below 1 over into the month before.
  const monday = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - ((today.getDay() + 6) % 7) - 7,
  );
  // Built from the local date parts: toISOString would give the UTC day, which can differ from the
  // local one near midnight.
  const day = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  await record(
    'food/advanced/orders',
    `food/advanced/orders&pupil=${pupil}&dateFrom=${day(monday)}&dateTo=${day(sunday)}`,
  );
  const pupilRecord = asRecord((await ask(`index/pupil&id=${pupil}`)).data);
  const pupilClass = String(asRecord(pupilRecord.class).id ?? '');
  const programmes = asList(
    await record('education/index', `education/index&id=${pupil}&class=${pupilClass}`),
  );
  const programme = String(asRecord(programmes[0]).id);
  await record('education/list', `education/list&id=${programme}&pupil=${pupil}`);
  // Both searches go through the full list of programmes, not the cut sample, so a match in fourth
  // place or later is still found.
  const withMaterials = programmes
    .map(asRecord)
    .find((item) => Number(asRecord(item.info).countMaterials) > 0);
  const withServices = programmes.map(asRecord).find((item) => Number(asRecord(item.info).countServices) > 0);
  await record('education/media', `education/media&id=${String(withMaterials?.id)}&pupil=${pupil}`);
  await record('education/services', `education/services&id=${String(withServices?.id)}&pupil=${pupil}`);
  const courses = asList(await record('facultative/index', `facultative/index&pupil=${pupil}`));
  const course = String(asRecord(courses[0]).id);
  const now = new Date();
  // Gives the first and last day of the month that lies offset months from now. Day 0 of the
  // following month is the last day of the wanted one: in March, offset -1 gives 1 February to 28
  // or 29 February. In January, offset -1 is December of the year before.
  const month = (offset: number) => {
    const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    const last = new Date(now.getFullYear(), now.getMonth() + offset + 1, 0);
    const ymd = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    return `&dateFrom=${ymd(first)}&dateTo=${ymd(last)}`;
  };
  // This month may be a holiday one: the month with the most lessons of the last three is recorded.
  let lessons: unknown[] = [];
  // Starts as the current month and stays so when none of the three months has lessons.
  let span = month(0);
  for (const offset of [0, -1, -2]) {
    const found = asList(
      (await ask(`facultative/lessons&facultative=${course}&pupil=${pupil}${month(offset)}`)).data,
    );
    // The lessons and their span change together, since the calls below need the month the lessons
    // came from. Only a longer list wins, so on a tie the more recent month stays.
    if (found.length > lessons.length) [lessons, span] = [found, month(offset)];
  }
  await record('facultative/lessons', `facultative/lessons&facultative=${course}&pupil=${pupil}${span}`);
  await record('facultative/columns', `facultative/columns&facultative=${course}&pupil=${pupil}${span}`);
  await record(
    'facultative/lesson',
    `facultative/lesson&lesson=${String(asRecord(lessons[0]).id)}&pupil=${pupil}`,
  );
  const clubs = asList(await record('club/index', `club/index&pupil=${pupil}`));
  // The club's lessons are asked for the month chosen by the facultative's lessons.
  await record('club/lessons', `club/lessons&club=${String(asRecord(clubs[0]).id)}&pupil=${pupil}${span}`);

  await record('report-card/index', `report-card/index&id=${pupil}`);
  await record('report-card/discipline', `report-card/discipline&id=${pupil}`);
  await record('certificate/index', `certificate/index&id=${pupil}`);
  await record('common/level-mark-relations', 'common/level-mark-relations');
  await record('common/periods', 'common/periods');
  await record('common/classes', `common/classes&id=${pupil}`);
  // The daily report of the latest day with marks (holidays and weekends have none).
  for (let back = 0; back < 60; back += 1) {
    const day = new Date();
    // setDate carries over month ends: on 2 March with back at 5 it lands in late February.
    day.setDate(day.getDate() - back);
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const report = asList(await record('daily-report/index', `daily-report/index&date=${date}`));
    if (asList(asRecord(report[0]).report).length > 0) break;
  }
  // A younger child keeps the level journal, with its level qualities and results.
  for (const child of asList((await demo.call(LYCEUM, 'index/pupils', { token: parentToken })).data)) {
    const id = Number(asRecord(child).id);
    const reply = await demo.call(LYCEUM, `certificate/index&id=${id}`, { token: parentToken });
    if (asRecord(asRecord(reply.data).class).journalType === 2) {
      // The suffix keeps this reply apart from the pupil's own certificate/index sample.
      samples['certificate/index (levels)'] = { data: cut(reply.data), headers: {} };
      break;
    }
  }
  // A college student's attestations fall in the last weeks of the periods: ask for the whole year.
  const collegeToken = await demo.signIn(COLLEGE, 'tkachuk.maksym', 'koledzh2024');
  const student = Number(
    asRecord((await demo.call(COLLEGE, 'auth/info', { token: collegeToken })).data).pupilID,
  );
  // The school year starts in September, which is month 8 as getMonth() counts. In March 2025 the
  // year is 2024, so the range is 2024-09-01 to 2025-06-30; from September 2025 on it starts at
  // 2025-09-01.
  const year = new Date().getMonth() >= 8 ? new Date().getFullYear() : new Date().getFullYear() - 1;
  const attestations = await demo.call(
    COLLEGE,
    `journal/attestations&id=${student}&dateFrom=${year}-09-01&dateTo=${year + 1}-06-30`,
    { token: collegeToken },
  );
  if (attestations.status !== 200) throw new Error(`journal/attestations answered ${attestations.status}`);
  samples['journal/attestations'] = { data: cut(attestations.data), headers: {} };

  // The file is written only here, after every call has succeeded, so a failed run leaves the
  // earlier samples as they were.
  const target = process.argv[2] ?? path.join(__dirname, '..', 'src', 'fuzz', 'samples.json');
  writeFileSync(target, `${JSON.stringify(samples, null, 2)}\n`);
  // The count includes the two plain ids.
  console.log(`Recorded ${Object.keys(samples).length} samples into ${path.relative(process.cwd(), target)}`);
}

// A refused call ends up here; the exit code 1 lets npm report the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
