/**
 * @jest-environment node
 */
import { visiblePupils } from './school/access';
import { schoolRoutes } from './school/routes';
import { testingDeskOf } from './seedTesting';
import { LVIV, LVIV_PARENT, LYCEUM, makeDemo, PARENT, PUPIL } from './testkit';

// A Wednesday of a school week, so that the week has lessons.
const now = () => new Date(2026, 11, 23, 10, 0);
/**
 * Monday to Sunday around the fixed date above, written so that it can be appended to a method's
 * query.
 */
const week = '&dateFrom=2026-12-21&dateTo=2026-12-27';

type Verb = 'GET' | 'POST';

/** Every verb of every method that only a signed-in user may call. */
const userCalls: [string, Verb][] = Object.entries(schoolRoutes).flatMap(([method, route]) =>
  route.access === 'user'
    ? [
        ...(route.get ? [[method, 'GET'] as [string, Verb]] : []),
        ...(route.post ? [[method, 'POST'] as [string, Verb]] : []),
      ]
    : [],
);

/**
 * Signs in a parent and a pupil of one school and a parent of another, then finds the records that
 * the refusals name. Ids are looked up in the demo's state and replies instead of being written
 * down, so they follow the seeded data. A record that can't be found surfaces as an error on
 * undefined, not as a refusal that seems to pass.
 */
async function world() {
  const demo = makeDemo({ now });
  const parent = await demo.signIn(LYCEUM, ...PARENT);
  const pupil = await demo.signIn(LYCEUM, ...PUPIL);
  const lviv = await demo.signIn(LVIV, ...LVIV_PARENT);
  const school = demo.state.schools.find((item) => item.slug === LYCEUM)!;
  // The order of the reply decides who is who. The cases below treat the first pupil as the
  // signed-in pupil's own record, and the second as a child whom the parent may see but the pupil
  // may not.
  const [sofiia, andrii] = (await demo.call(LYCEUM, 'index/pupils', { token: parent })).data as {
    id: number;
  }[];
  const pupilUser = school.users.find((user) => user.username === PUPIL[0])!;
  const parentUser = school.users.find((user) => user.username === PARENT[0])!;
  const ownIds = visiblePupils(school, parentUser).map((item) => item.id);
  // A pupil outside the parent's view, which gives the parent's cases their target. If
  // visiblePupils let everyone through, nobody would be left to find and those cases would throw
  // on the missing id.
  const stranger = school.pupils.find((item) => !ownIds.includes(item.id))!;
  const lessonsOf = async (id: number) =>
    (await demo.call(LYCEUM, `journal/index&id=${id}${week}`, { token: parent })).data as { id: number }[];
  // Read with the parent's token, since the pupil is refused this child's journal. The week must
  // hold at least one lesson for the child, or the setup itself throws here.
  const andriiLesson = (await lessonsOf(andrii.id))[0].id;
  // A person the pupil has neither a link to nor a conversation with.
  const selection = (await demo.call(LYCEUM, 'message/selection', { token: pupil })).data;
  const dialogs = (await demo.call(LYCEUM, 'message/dialogs', { token: pupil })).data;
  // Both replies are flattened into one text, so an id is found at whatever depth it is nested.
  const known = JSON.stringify([selection, dialogs]);
  const people = [...school.teachers, ...school.pupils, ...school.parents];
  // The word boundaries keep 12 from matching inside 312. An id that happens to equal some
  // unrelated number in the replies only loses a candidate, so the search errs towards a person
  // who is really unknown. The pupil is excluded separately, as their own id need not occur in
  // either reply.
  const unknownPerson = people.find(
    (person) => person.humanID !== pupilUser.personId && !new RegExp(`\\b${person.humanID}\\b`).test(known),
  )!;
  // The parent's first support ticket, which the pupil later asks for by its id.
  const [parentTicket] = (await demo.call(LYCEUM, 'support/index', { token: parent })).data as {
    id: number;
  }[];
  return {
    ...demo,
    parentTicket: parentTicket.id,
    parent,
    pupil,
    lviv,
    sofiia: sofiia.id,
    andrii: andrii.id,
    stranger,
    andriiLesson,
    unknownPerson,
  };
}

type World = Awaited<ReturnType<typeof world>>;
/**
 * One request that has to be refused. The address and the fields are functions of the world
 * because the table is built when the module loads, before any ids exist.
 */
type Refusal = {
  as: 'parent' | 'pupil';
  /** The method with its query, as the client sends it. */
  call: (w: World) => string;
  /**
   * Its presence also picks the verb: with a form the request is sent as POST, without one as GET.
   */
  form?: (w: World) => [string, string][];
};

/**
 * Requests that name something the caller may not see. Every user method must appear here or in
 * `ownDataOnly`, so that a new method gets its access looked at.
 */
const foreignSession = (w: World) =>
  String(
    testingDeskOf(
      w.state,
      w.state.schools.find((item) => item.slug === LYCEUM)!,
    ).sessions.find((session) => session.pupilId !== w.sofiia)!.id,
  );

/**
 * Keyed by method name, so that the check for unclassified methods can look a method up directly.
 * The parent's cases aim at the stranger, since a parent may see both children, while the pupil's
 * aim at the other child, at an unknown person or at a record of someone else. The second
 * journal/lesson case pairs the other child's lesson with the pupil's own id: an allowed pupil
 * must not open a lesson that isn't theirs.
 */
const refusals: Record<string, Refusal[]> = {
  'test/session': [{ as: 'pupil', call: (w) => `test/session&id=${foreignSession(w)}` }],
  'test/save': [
    {
      as: 'pupil',
      call: () => 'test/save',
      // The session is one whose pupil is not the signed-in one, so its owner is what the refusal
      // has to rest on.
      form: (w) => [
        ['session', foreignSession(w)],
        ['question', '3031'],
      ],
    },
  ],
  'test/confirm': [{ as: 'pupil', call: () => 'test/confirm', form: (w) => [['id', foreignSession(w)]] }],
  'index/pupil': [{ as: 'parent', call: (w) => `index/pupil&id=${w.stranger.id}` }],
  'common/classes': [{ as: 'parent', call: (w) => `common/classes&pupil=${w.stranger.id}` }],
  'journal/index': [{ as: 'pupil', call: (w) => `journal/index&id=${w.andrii}${week}` }],
  'journal/homework': [{ as: 'parent', call: (w) => `journal/homework&id=${w.stranger.id}${week}` }],
  'journal/individuals': [{ as: 'pupil', call: (w) => `journal/individuals&id=${w.andrii}${week}` }],
  'journal/independent-marks': [
    { as: 'pupil', call: (w) => `journal/independent-marks&id=${w.andrii}${week}` },
  ],
  'report-card/index': [{ as: 'pupil', call: (w) => `report-card/index&id=${w.andrii}` }],
  'report-card/discipline': [{ as: 'pupil', call: (w) => `report-card/discipline&id=${w.andrii}` }],
  'certificate/index': [{ as: 'parent', call: (w) => `certificate/index&id=${w.stranger.id}` }],
  'journal/attestations': [{ as: 'pupil', call: (w) => `journal/attestations&id=${w.andrii}${week}` }],
  'daily-report/index': [{ as: 'pupil', call: (w) => `daily-report/index&date=2026-12-22&id=${w.andrii}` }],
  'journal/lesson': [
    { as: 'pupil', call: (w) => `journal/lesson&id=${w.andriiLesson}&pupil=${w.andrii}` },
    { as: 'pupil', call: (w) => `journal/lesson&id=${w.andriiLesson}&pupil=${w.sofiia}` },
  ],
  'journal/individual': [{ as: 'pupil', call: (w) => `journal/individual&id=1&pupil=${w.andrii}` }],
  'statistics/graph': [{ as: 'pupil', call: (w) => `statistics/graph&id=${w.andrii}&interval=2` }],
  'statistics/attendance': [
    { as: 'parent', call: (w) => `statistics/attendance&id=${w.stranger.id}&interval=2` },
  ],
  'media/get-homework-media': [
    {
      as: 'pupil',
      call: () => 'media/get-homework-media',
      // No pupil is named here, so the refusal has to follow from whose lesson it is.
      form: (w) => [['lesson', String(w.andriiLesson)]],
    },
  ],
  'media/set-homework-media': [
    {
      as: 'pupil',
      call: () => 'media/set-homework-media',
      form: (w) => [
        ['lesson', String(w.andriiLesson)],
        ['name', 'x.txt'],
      ],
    },
  ],
  'education/index': [{ as: 'pupil', call: (w) => `education/index&id=${w.andrii}` }],
  'education/list': [{ as: 'parent', call: (w) => `education/list&id=1&pupil=${w.stranger.id}` }],
  'education/media': [{ as: 'pupil', call: (w) => `education/media&id=1&pupil=${w.andrii}` }],
  'education/services': [{ as: 'pupil', call: (w) => `education/services&id=1&pupil=${w.andrii}` }],
  'facultative/index': [{ as: 'parent', call: (w) => `facultative/index&pupil=${w.stranger.id}` }],
  'facultative/lessons': [
    { as: 'pupil', call: (w) => `facultative/lessons&facultative=101&pupil=${w.andrii}${week}` },
  ],
  'facultative/columns': [
    { as: 'pupil', call: (w) => `facultative/columns&facultative=101&pupil=${w.andrii}${week}` },
  ],
  'facultative/lesson': [{ as: 'pupil', call: (w) => `facultative/lesson&lesson=1&pupil=${w.andrii}` }],
  'club/index': [{ as: 'pupil', call: (w) => `club/index&pupil=${w.andrii}` }],
  'club/lessons': [{ as: 'parent', call: (w) => `club/lessons&club=151&pupil=${w.stranger.id}${week}` }],
  'statistics/index': [{ as: 'pupil', call: (w) => `statistics/index&id=${w.andrii}` }],
  'statistics/predmet': [
    { as: 'parent', call: (w) => `statistics/predmet&id=${w.stranger.id}&educationProgram=1&page=1` },
  ],
  'statistics/total': [{ as: 'parent', call: (w) => `statistics/total&id=${w.stranger.id}` }],
  'rating/index': [{ as: 'pupil', call: (w) => `rating/index&pupil=${w.andrii}&class=&period=0` }],
  'message/dialog': [{ as: 'pupil', call: (w) => `message/dialog&sel=${w.unknownPerson.humanID}` }],
  'message/save': [
    {
      as: 'pupil',
      call: () => 'message/save',
      // The text is filled in, which leaves the recipient as the reason to refuse.
      form: (w) => [
        ['sel', String(w.unknownPerson.humanID)],
        ['text', 'hi'],
      ],
    },
  ],
  'media/set-message-media': [
    {
      as: 'pupil',
      call: () => 'media/set-message-media',
      form: (w) => [['sel', String(w.unknownPerson.humanID)]],
    },
  ],
  'support/ticket': [{ as: 'pupil', call: (w) => `support/ticket&id=${w.parentTicket}` }],
  'message/clear': [
    { as: 'pupil', call: () => 'message/clear', form: (w) => [['sel', String(w.unknownPerson.humanID)]] },
  ],
  'food/simple/save': [
    {
      as: 'parent',
      call: () => 'food/simple/save',
      // The day after the fixed date, with the stranger as the pupil the parent has no right to
      // order for.
      form: (w) => [
        ['date', '2026-12-24'],
        ['pupil', String(w.stranger.id)],
        ['consent', '1'],
      ],
    },
  ],
  'food/advanced/index': [{ as: 'pupil', call: (w) => `food/advanced/index&pupil=${w.andrii}` }],
  'food/advanced/orders': [
    { as: 'parent', call: (w) => `food/advanced/orders&pupil=${w.stranger.id}${week}` },
  ],
  'food/advanced/save': [
    {
      as: 'pupil',
      call: () => 'food/advanced/save',
      form: (w) => [
        ['date', '2026-12-24'],
        ['pupil', String(w.andrii)],
        ['stage', '1'],
        ['dish', '14'],
        ['count', '1'],
      ],
    },
  ],
};

/**
 * Methods that name nothing of another person: they answer with the caller's own data, or refuse a
 * change of someone else's record with `success` false (a 4xx status would sign the client out).
 */
const ownDataOnly = new Set([
  'auth/info',
  'auth/register-device',
  'auth/unregister-device',
  'index/pupils',
  'common/periods',
  'common/config',
  'common/level-mark-relations',
  'index/timetable',
  'index/news',
  'message/dialogs',
  'message/selection',
  'message/delete',
  'media/delete-homework-media',
  'support/index',
  'support/create',
  'support/send',
  'support/check-email',
  'support/close',
  'settings/username',
  'settings/password',
  'settings/responder',
  'settings/confirm-email-request',
  'settings/images',
  'settings/image',
  'worksheet/count',
  'test/index',
  'worksheet/index',
  'worksheet/worksheet',
  'worksheet/answer',
  'worksheet/complete',
  'join-request/index',
  'join-request/create',
  'join-request/delete',
  'food/simple/index',
  'food/simple/consents',
]);

describe('every user method', () => {
  test('is either checked for other people’s data below or answers only with the caller’s own', () => {
    // A method with both GET and POST occurs twice in userCalls; the Set names it once.
    const unclassified = [...new Set(userCalls.map(([method]) => method))].filter(
      (method) => !(method in refusals) && !ownDataOnly.has(method),
    );
    // Comparing with an empty list instead of a count makes a failure print the names of the
    // methods still to be classified.
    expect(unclassified).toEqual([]);
  });

  test.each(userCalls)(
    '%s (%s) refuses a missing, unknown or foreign token with 401',
    async (method, verb) => {
      const { call, lviv } = await world();
      // The POST form is left empty on purpose: a bad token must give 401 even when the required
      // fields are absent.
      const form: [string, string][] | undefined = verb === 'POST' ? [] : undefined;
      // The last token is a genuine one, issued at another school, which shows that a sign-in
      // counts only at the school that granted it.
      for (const token of [undefined, '', 'not-a-token', lviv]) {
        const reply = await call(LYCEUM, method, { token, form, verb });
        // The token is part of both objects only so that a failure shows which of the four was let
        // through.
        expect({ token, status: reply.status }).toEqual({ token, status: 401 });
      }
    },
  );
});

/**
 * Makes one test of each request. The index is the position within the method's own list, so the
 * two lesson cases are titled "journal/lesson #0" and "journal/lesson #1".
 */
const refusalCases = Object.entries(refusals).flatMap(([method, list]) =>
  list.map((refusal, index): [string, number, Refusal] => [method, index, refusal]),
);

test.each(refusalCases)('%s #%i refuses what the caller may not see', async (_method, _index, refusal) => {
  const w = await world();
  const form = refusal.form?.(w);
  const reply = await w.call(LYCEUM, refusal.call(w), {
    token: refusal.as === 'parent' ? w.parent : w.pupil,
    form,
    verb: form ? 'POST' : 'GET',
  });
  // Either status counts as a refusal. A 200 with empty data fails, and so does a 404 or a
  // complaint about the fields.
  expect([401, 403]).toContain(reply.status);
});

test('a signed-out session: once its device is unregistered the token no longer works, others still do', async () => {
  const { call, parent, pupil } = await world();
  // The same device code goes into both calls, as the removal has to name the device that was
  // registered.
  const form: [string, string][] = [['fcm', 'fcm-1']];
  expect((await call(LYCEUM, 'auth/register-device', { token: parent, form })).status).toBe(200);
  expect((await call(LYCEUM, 'auth/unregister-device', { token: parent, form })).data.success).toBe(true);
  // Two different methods are tried with the parent's token, to show that the whole session has
  // ended and not just one call. The pupil's token, which had no part in the removal, must still
  // get 200.
  expect((await call(LYCEUM, 'auth/info', { token: parent })).status).toBe(401);
  expect((await call(LYCEUM, 'index/pupils', { token: parent })).status).toBe(401);
  expect((await call(LYCEUM, 'auth/info', { token: pupil })).status).toBe(200);
});
