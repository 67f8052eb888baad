/**
 * @jest-environment node
 */
import { LVIV, LVIV_PARENT, LYCEUM, makeDemo, PARENT, PUPIL } from '../testkit';

/**
 * One item of the "join-request/index" reply; the status is 0 waiting, 1 being handled or 2
 * refused.
 */
type Entry = { id: number; fullName: string; class: { id: number; name: string }; status: number };

/**
 * Signs in and returns the demo's own helpers beside the bound ones, so a test can bring a second
 * user into the same world. The class id is a real one from the school, as text for form fields.
 */
async function parentOf(slug: string, credentials: readonly [string, string]) {
  const demo = makeDemo();
  const token = await demo.signIn(slug, ...credentials);
  const list = async () => (await demo.call(slug, 'join-request/index', { token })).data as Entry[];
  const post = async (method: string, form: [string, string][]) =>
    (await demo.call(slug, method, { token, form })).data as { success?: boolean; errors?: unknown };
  const classes = (await demo.call(slug, 'common/classes', { token })).data as { id: number }[];
  return { ...demo, token, list, post, classId: String(classes[0].id) };
}

/**
 * Takes the surname first, unlike the order in which the fields are sent. The names end in "[]"
 * because create reads each one as a list.
 */
const form = (lastname: string, firstname: string, patronymic: string, klass: string): [string, string][] => [
  ['firstname[]', firstname],
  ['lastname[]', lastname],
  ['patronymic[]', patronymic],
  ['class[]', klass],
];

describe('join requests', () => {
  test('a created request is listed as waiting, kept for its parent only, and can be deleted', async () => {
    const parent = await parentOf(LYCEUM, PARENT);
    const before = await parent.list();
    expect(before.map((entry) => [entry.fullName, entry.status])).toEqual([['Ковальчук Тарас Олегович', 1]]);

    expect(
      await parent.post('join-request/create', form('Ковальчук', 'Марко', 'Олегович', parent.classId)),
    ).toMatchObject({ success: true });
    const after = await parent.list();
    // The list is sorted by falling id, so the new request comes before the seeded one.
    expect(after[0]).toMatchObject({ fullName: 'Ковальчук Марко Олегович', status: 0 });
    expect(after[0].class.id).toBe(Number(parent.classId));

    // The pupil of the same family sees no requests and may send none.
    const pupilToken = await parent.signIn(LYCEUM, ...PUPIL);
    expect((await parent.call(LYCEUM, 'join-request/index', { token: pupilToken })).data).toEqual([]);
    const byPupil = await parent.call(LYCEUM, 'join-request/create', {
      token: pupilToken,
      form: form('Ковальчук', 'Марко', 'Олегович', parent.classId),
    });
    // The refusal is read from the body, as refused() reports it there.
    expect(byPupil.data.success).toBe(false);

    expect(await parent.post('join-request/delete', [['id', String(after[0].id)]])).toEqual({
      success: true,
    });
    expect(await parent.list()).toEqual(before);
  });

  test.each([
    ['a one-letter surname', form('К', 'Марко', 'Олегович', '')],
    ['an unknown class', form('Ковальчук', 'Марко', 'Олегович', '999999')],
    ['a field sent twice', [...form('Ковальчук', 'Марко', 'Олегович', ''), ['firstname[]', 'Ще']]],
  ])('refuses %s with success false and errors', async (_case, fields) => {
    const parent = await parentOf(LYCEUM, PARENT);
    // Rows with an empty class get a valid one here, since the id is known only after sign-in.
    // That leaves the name as the single fault of those rows; "999999" is sent as it stands.
    const filled = fields.map(([name, value]): [string, string] =>
      name === 'class[]' && value === '' ? [name, parent.classId] : [name, value],
    );
    const reply = await parent.post('join-request/create', filled);
    expect(reply.success).toBe(false);
    expect(reply.errors).toEqual(expect.any(Object));
    // Only the seeded request is left, so the refused form stored nothing.
    expect(await parent.list()).toHaveLength(1);
  });

  test("another parent's request cannot be deleted", async () => {
    const lviv = await parentOf(LVIV, LVIV_PARENT);
    const theirs = await lviv.list();
    // Seeded as 0 and then 2; newest first turns them round.
    expect(theirs.map((entry) => entry.status)).toEqual([2, 0]);
    const other = await lviv.signIn(LYCEUM, ...PARENT);
    const own = (await lviv.call(LYCEUM, 'join-request/index', { token: other })).data as Entry[];
    // The id comes from one school's desk and is sent to another's, where the search runs over
    // that school's requests alone.
    const reply = await lviv.call(LYCEUM, 'join-request/delete', {
      token: other,
      form: [['id', String(theirs[0].id)]],
    });
    expect(reply.data.success).toBe(false);
    expect(await lviv.list()).toEqual(theirs);
    expect(own).toHaveLength(1);
  });
});
