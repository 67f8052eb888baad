/**
 * @jest-environment node
 */
import { LVIV, LVIV_PARENT, LYCEUM, makeDemo, PARENT, PUPIL } from '../testkit';

// A Wednesday: the days after it take orders, the days before it do not.
const now = () => new Date(2026, 11, 23, 10, 0);

/**
 * The order field is how many of the dish are ordered for the pupil. The price stays unknown
 * because no test here reads it.
 */
type Dish = { id: number; order: number; price: unknown };
/**
 * Three levels: a day's items are its stages, a stage's items its categories, and a category's
 * items the dishes.
 */
type Day = {
  date: string;
  isOrderAllowed: boolean;
  items: { id: number; items: { allowMultiple: boolean; items: Dish[] }[] }[];
};

/**
 * Hands out the children's ids in place of the pupils, relying on index/pupils to list Sofiia
 * before Andrii.
 */
async function parentWorld() {
  const demo = makeDemo({ now });
  const token = await demo.signIn(LYCEUM, ...PARENT);
  const [sofiia, andrii] = (await demo.call(LYCEUM, 'index/pupils', { token })).data as { id: number }[];
  return { ...demo, token, sofiia: sofiia.id, andrii: andrii.id };
}

describe('the classic menu', () => {
  // The last column is the number of menu files expected. The first row sends no date, so the
  // reply has to take the day from the fixed clock.
  test.each([
    ['the server names today without a day asked', '', '2026-12-23', 2],
    ['a school day asked', '&date=2026-12-21', '2026-12-21', 2],
    ['a Saturday has no menu files', '&date=2026-12-26', '2026-12-26', 0],
  ])('%s', async (_case, query, date, files) => {
    const { call, token } = await parentWorld();
    const reply = await call(LYCEUM, `food/simple/index${query}`, { token });
    expect(reply.data.date).toBe(date);
    expect(reply.data.data).toHaveLength(files);
  });

  test('a menu file is served at its address; other days and names are not', async () => {
    const { app, call, token } = await parentWorld();
    const [file] = (await call(LYCEUM, 'food/simple/index', { token })).data.data as { url: string }[];
    // Only the path of the file's address is kept and put behind a local host, so the request
    // reaches this app whatever host the link names.
    const path = new URL(file.url).pathname;
    const page = await app.request(`http://127.0.0.1:8090${path}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Сніданок (08:30 - 09:00)');
    // A Saturday without a menu, a file number the day does not have, and a name with an encoded
    // slash must all end in 404.
    for (const name of ['2026-12-26-1.html', '2026-12-23-9.html', '..%2Fsecret']) {
      expect((await app.request(`http://127.0.0.1:8090/schools/${LYCEUM}/files/food/${name}`)).status).toBe(
        404,
      );
    }
  });

  test('consents are kept per pupil; a month choice stands for its days, a day choice only for itself', async () => {
    const { call, token, sofiia, andrii } = await parentWorld();
    // The reply holds rows only for pupils with a choice that covers the day, so a child who has
    // chosen nothing is absent from it and not listed with a 0.
    const consents = async (date: string) =>
      (await call(LYCEUM, `food/simple/consents&date=${date}`, { token })).data as unknown[];
    // Sofiia has the month agreed in the seed; Andrii has chosen nothing.
    expect(await consents('2026-12-23')).toEqual([{ pupilID: sofiia, consent: 1, consentMonth: 1 }]);

    const save = (fields: [string, string][]) => call(LYCEUM, 'food/simple/save', { token, form: fields });
    expect(
      (
        await save([
          ['date', '2026-12-23'],
          ['pupil', String(andrii)],
          ['consent', '0'],
        ])
      ).data,
    ).toEqual({
      success: true,
    });
    expect(
      (
        await save([
          ['date', '2026-12-24'],
          ['pupil', String(sofiia)],
          ['consent', '0'],
        ])
      ).data.success,
    ).toBe(true);
    // Sofiia's choice for the 24th leaves the 23rd alone, where the month's 1 still holds. An
    // empty consentMonth means that no month choice was made, which differs from a 0.
    expect(await consents('2026-12-23')).toEqual([
      { pupilID: sofiia, consent: 1, consentMonth: 1 },
      { pupilID: andrii, consent: 0, consentMonth: '' },
    ]);
    // On the 24th the day's own 0 wins over the month's 1, and the reply shows both.
    expect(await consents('2026-12-24')).toContainEqual({ pupilID: sofiia, consent: 0, consentMonth: 1 });

    // Disagreeing for the month overrides the month's own day choices.
    await save([
      ['date', '2026-12-10'],
      ['pupil', String(sofiia)],
      ['consentMonth', '0'],
    ]);
    expect(await consents('2026-12-24')).toContainEqual({ pupilID: sofiia, consent: 0, consentMonth: 0 });
    // This day proves the change: its consent was 1 through the month and is now 0. On the 24th it
    // was 0 before as well, and only consentMonth differs.
    expect(await consents('2026-12-23')).toContainEqual({ pupilID: sofiia, consent: 0, consentMonth: 0 });
    // Another month is untouched.
    expect(await consents('2027-01-12')).toEqual([]);
  });

  test('a save needs exactly one choice of 1 or 0; a pupil account cannot save', async () => {
    const { call, signIn, token, andrii } = await parentWorld();
    // No choice at all, a value other than 1 or 0, and both kinds of choice at once. These are
    // refused with success false in the reply, whereas an account that may not save gets status
    // 403.
    for (const choice of [
      [],
      [['consent', '2']],
      [
        ['consent', '1'],
        ['consentMonth', '1'],
      ],
    ] as [string, string][][]) {
      const reply = await call(LYCEUM, 'food/simple/save', {
        token,
        form: [['date', '2026-12-23'], ['pupil', String(andrii)], ...choice],
      });
      expect(reply.data.success).toBe(false);
    }
    const pupil = await signIn(LYCEUM, ...PUPIL);
    // The pupil's own id is sent, so the refusal comes from the kind of account and not from
    // naming another child.
    const own = (await call(LYCEUM, 'index/pupils', { token: pupil })).data[0].id as number;
    const reply = await call(LYCEUM, 'food/simple/save', {
      token: pupil,
      form: [
        ['date', '2026-12-23'],
        ['pupil', String(own)],
        ['consent', '1'],
      ],
    });
    expect(reply.status).toBe(403);
  });
});

describe('ordering', () => {
  // The days come back from Monday on, so days[1] is Tuesday and days[3] Thursday. The Monday
  // itself is read from a header.
  const week = async (call: ReturnType<typeof makeDemo>['call'], token: string, pupil: number, date = '') => {
    const reply = await call(LYCEUM, `food/advanced/index&pupil=${pupil}${date}`, { token });
    return { days: reply.data as Day[], from: reply.headers.get('x-date-from') };
  };
  // Stage and category are positions counted from 0 here, while the save form names the first
  // stage as 1.
  const dishesOf = (day: Day, stage: number, category: number) => day.items[stage].items[category].items;

  // 23 December 2026 is a Wednesday, so its Monday is the 21st. Sunday 3 January 2027 still
  // belongs to the week that began on 28 December, even though the year has changed.
  test.each([
    ['no day: the week of today', '', '2026-12-21'],
    ['a Sunday: the week it ends', '&date=2027-01-03', '2026-12-28'],
  ])('the week of school days, with its Monday in "x-date-from": %s', async (_case, date, monday) => {
    const { call, token, sofiia } = await parentWorld();
    const { days, from } = await week(call, token, sofiia, date);
    expect(from).toBe(monday);
    expect(days.map((day) => day.date)[0]).toBe(monday);
    expect(days).toHaveLength(5);
  });

  test('orders are kept per pupil, for days after today, one dish of a single-choice category', async () => {
    const { call, token, sofiia, andrii } = await parentWorld();
    // The count is the new number for the dish and not an addition to the old one; 0 takes the
    // order back.
    const save = (pupil: number, date: string, stage: number, dish: number, count: number) =>
      call(LYCEUM, 'food/advanced/save', {
        token,
        form: [
          ['date', date],
          ['pupil', String(pupil)],
          ['stage', String(stage)],
          ['dish', String(dish)],
          ['count', String(count)],
        ],
      });
    const { days } = await week(call, token, sofiia);
    const thursday = days[3];
    // Thursday is the 24th, the day after the fixed today; Tuesday is the 22nd and already past.
    expect(thursday.isOrderAllowed).toBe(true);
    expect(days[1].isOrderAllowed).toBe(false);
    const [first, second] = dishesOf(thursday, 0, 0).map((dish) => dish.id);

    // The first category allows one dish, so the second is refused while the first stands. Dish 14
    // is in a category that allows several and can be taken three times. A past day and the
    // unknown dish 99 are refused.
    expect((await save(sofiia, thursday.date, 1, first, 1)).data.success).toBe(true);
    expect((await save(sofiia, thursday.date, 1, second, 1)).data.success).toBe(false);
    expect((await save(sofiia, thursday.date, 1, 14, 3)).data.success).toBe(true);
    expect((await save(sofiia, days[1].date, 1, 14, 1)).data.success).toBe(false);
    expect((await save(sofiia, thursday.date, 1, 99, 1)).data.success).toBe(false);

    const after = (await week(call, token, sofiia)).days[3];
    // The refused second dish must still show 0: a failed save leaves nothing behind.
    expect(dishesOf(after, 0, 0).map((dish) => dish.order)).toEqual([1, 0]);
    expect(dishesOf(after, 0, 1).find((dish) => dish.id === 14)?.order).toBe(3);
    // The other child's menu for the same day must be untouched, which shows that orders are
    // stored by pupil as well as by date.
    const brother = (await week(call, token, andrii)).days[3];
    expect(dishesOf(brother, 0, 0).map((dish) => dish.order)).toEqual([0, 0]);

    // Cancelling frees the category for the other dish.
    expect((await save(sofiia, thursday.date, 1, first, 0)).data.success).toBe(true);
    expect((await save(sofiia, thursday.date, 1, second, 1)).data.success).toBe(true);

    const orders = await call(
      LYCEUM,
      `food/advanced/orders&pupil=${sofiia}&dateFrom=2026-12-21&dateTo=2026-12-27`,
      {
        token,
      },
    );
    expect(orders.headers.get('x-date-from')).toBe('2026-12-21');
    const ordered = (orders.data as { date: string; items: { items: { count: number }[] }[] }[]).find(
      (day) => day.date === thursday.date,
    );
    // By now the second dish stands at 1 and dish 14 at 3; the cancelled dish must not appear as a
    // line with 0. The counts are sorted because the order of the lines is not being tested.
    expect(ordered?.items[0].items.map((line) => line.count).sort()).toEqual([1, 3]);
  });

  test('last week holds seeded orders for the history; a period longer than a month is refused', async () => {
    const { call, token, sofiia } = await parentWorld();
    const last = await call(
      LYCEUM,
      `food/advanced/orders&pupil=${sofiia}&dateFrom=2026-12-14&dateTo=2026-12-20`,
      {
        token,
      },
    );
    // The span covers Monday 14 to Sunday 20 December, and one row is expected for each of the
    // five school days.
    expect(last.data).toHaveLength(5);
    // From 1 January to 20 December is 353 days, far more than a month, so the request has to fail
    // as a whole and not return a shortened list.
    const long = await call(
      LYCEUM,
      `food/advanced/orders&pupil=${sofiia}&dateFrom=2026-01-01&dateTo=2026-12-20`,
      {
        token,
      },
    );
    expect(long.status).toBe(400);
  });

  test('a Lviv parent, whose school offers only ordering, orders for his one pupil', async () => {
    const { call, signIn } = makeDemo({ now });
    const token = await signIn(LVIV, ...LVIV_PARENT);
    // Checked first so that the order request below is known to run against a school in this menu
    // mode.
    expect((await call(LVIV, 'common/config', { token })).data.foodMenuMode).toBe(2);
    const [ostap] = (await call(LVIV, 'index/pupils', { token })).data as { id: number }[];
    const reply = await call(LVIV, `food/advanced/index&pupil=${ostap.id}`, { token });
    expect(reply.status).toBe(200);
  });
});
