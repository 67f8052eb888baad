/**
 * @jest-environment node
 */
import { LVIV, LVIV_PARENT, LYCEUM, makeDemo, PARENT, PUPIL } from '../testkit';

describe('pupils a user may see', () => {
  test('a parent sees both children, with class and class teacher', async () => {
    const { call, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    const reply = await call(LYCEUM, 'index/pupils', { token });
    expect(reply.status).toBe(200);
    // The exact list fixes the order of the children as well as their number, and the indexes used
    // below depend on it.
    expect(reply.data.map((pupil: { firstname: string }) => pupil.firstname)).toEqual(['Софія', 'Андрій']);
    // The line break at the end of the teacher's name is expected: pupilRecord passes names
    // through untrimmed.
    expect(reply.data[0]).toMatchObject({
      id: expect.any(Number),
      lastname: 'Ковальчук',
      fullName: 'Ковальчук Софія Олегівна',
      image: '',
      class: {
        id: expect.any(Number),
        name: '7-Б',
        teacher: { humanID: expect.any(Number), fullName: 'Петренко Марія Іванівна\n' },
      },
      donateMode: 0,
      delayedTo: '',
    });
    // One child carries the conditions of the support card.
    expect(reply.data[1]).toMatchObject({
      donateMode: 1,
      delayedTo: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
  });

  test('a pupil sees only themself; another pupil answers 403', async () => {
    const { call, signIn } = makeDemo();
    const parent = await signIn(LYCEUM, ...PARENT);
    // The ids come from the parent's list, since the parent sees both children and the pupil's own
    // list would not reveal the sibling's id.
    const [sofiia, andrii] = (await call(LYCEUM, 'index/pupils', { token: parent })).data;
    const pupil = await signIn(LYCEUM, ...PUPIL);
    const own = await call(LYCEUM, 'index/pupils', { token: pupil });
    expect(own.data.map((item: { id: number }) => item.id)).toEqual([sofiia.id]);
    expect((await call(LYCEUM, `index/pupil&id=${sofiia.id}`, { token: pupil })).data.id).toBe(sofiia.id);
    // A real pupil who is not visible, a value that is no number and an empty one must all get the
    // same 403.
    for (const id of [andrii.id, 'abc', '']) {
      expect((await call(LYCEUM, `index/pupil&id=${id}`, { token: pupil })).status).toBe(403);
    }
  });

  test("a parent of another school cannot read this school's pupils", async () => {
    const { call, signIn } = makeDemo();
    const parent = await signIn(LYCEUM, ...PARENT);
    const [sofiia] = (await call(LYCEUM, 'index/pupils', { token: parent })).data;
    const lviv = await signIn(LVIV, ...LVIV_PARENT);
    // This successful call shows that the second parent's token works, so the 403 below comes from
    // the pupil check and not from signing in.
    expect((await call(LVIV, 'index/pupils', { token: lviv })).data).toHaveLength(1);
    expect((await call(LVIV, `index/pupil&id=${sofiia.id}`, { token: lviv })).status).toBe(403);
  });

  // The single-pupil call names an id yet must answer 401, not the 403 of a pupil out of reach:
  // the token is checked before the id.
  test.each(['index/pupils', 'index/pupil&id=1', 'common/config', 'common/periods', 'common/classes'])(
    '%s needs a token',
    async (method) => {
      const { call } = makeDemo();
      expect((await call(LYCEUM, method)).status).toBe(401);
    },
  );
});

describe('common', () => {
  // Months count from zero, so 8 is September and 0 is January. The rows cover the first day of
  // each semester, late December, a July day that still belongs to the second semester, and the
  // step into the next school year.
  test.each([
    [new Date(2026, 8, 1), 'І семестр', '2026-09-01'],
    [new Date(2026, 11, 30), 'І семестр', '2026-09-01'],
    [new Date(2027, 0, 12), 'ІІ семестр', '2027-01-12'],
    [new Date(2027, 6, 20), 'ІІ семестр', '2027-01-12'],
    [new Date(2027, 8, 2), 'І семестр', '2027-09-01'],
  ])('on %s exactly one period is current: %s', async (today, name, dateFrom) => {
    const { call, signIn } = makeDemo({ now: () => today });
    const token = await signIn(LYCEUM, ...PARENT);
    const periods: { name: string; current: boolean; dateFrom: string }[] = (
      await call(LYCEUM, 'common/periods', { token })
    ).data;
    // Comparing the whole filtered array with a single entry fails both when no period is current
    // and when two are.
    expect(periods.filter((period) => period.current)).toEqual([expect.objectContaining({ name, dateFrom })]);
  });

  test('classes: all, of a pupil, of a year', async () => {
    // 5 October 2026 falls in the school year 2026, which makes 7-Б this year's class and 6-Б the
    // one from 2025.
    const { call, signIn, state } = makeDemo({ now: () => new Date(2026, 9, 5) });
    const token = await signIn(LYCEUM, ...PARENT);
    const all = (await call(LYCEUM, 'common/classes', { token })).data;
    // Without parameters the list is not narrowed, so its length must equal the number of classes
    // in the school's state.
    expect(all).toHaveLength(state.schools[0].classes.length);
    const [sofiia] = (await call(LYCEUM, 'index/pupils', { token })).data;
    const own = (await call(LYCEUM, `common/classes&pupil=${sofiia.id}`, { token })).data;
    // The order is part of the check: the current class comes before last year's.
    expect(own).toEqual([
      { id: expect.any(Number), name: '7-Б', year: 2026 },
      { id: expect.any(Number), name: '6-Б', year: 2025 },
    ]);
    // Pupil and year together narrow the result: of the two classes above only the one from 2025
    // remains.
    const lastYear = (await call(LYCEUM, `common/classes&pupil=${sofiia.id}&year=2025`, { token })).data;
    expect(lastYear.map((item: { name: string }) => item.name)).toEqual(['6-Б']);
    // The year alone selects across the whole school, not just the classes of the user's children.
    const year = (await call(LYCEUM, 'common/classes&year=2026', { token })).data;
    expect(year.map((item: { name: string }) => item.name)).toEqual(['5-А', '7-Б', '9-А', '11-А']);
  });

  test("classes of somebody else's pupil answer 403", async () => {
    const { call, signIn, state } = makeDemo();
    const token = await signIn(LYCEUM, ...PUPIL);
    // Taken straight from the state, because no call open to this pupil lists strangers. Filtering
    // by surname skips the pupil and the sibling, who share it.
    const stranger = state.schools[0].pupils.find((pupil) => pupil.lastname !== 'Ковальчук');
    expect((await call(LYCEUM, `common/classes&pupil=${stranger?.id}`, { token })).status).toBe(403);
  });

  test('config differs per school', async () => {
    const { call, signIn } = makeDemo();
    const lyceum = await call(LYCEUM, 'common/config', { token: await signIn(LYCEUM, ...PARENT) });
    // An exact comparison, so an extra field would fail here; the college below is checked only
    // for the two fields named.
    expect(lyceum.data).toEqual({ isCollege: false, showReportCard: true, foodMenuMode: 0, markSystem: 12 });
    const college = await call('irpin-college', 'common/config', {
      token: await signIn('irpin-college', 'tkachuk.maksym', 'koledzh2024'),
    });
    expect(college.data).toMatchObject({ isCollege: true, foodMenuMode: 1 });
  });
});
