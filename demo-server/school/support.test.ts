/**
 * @jest-environment node
 */
import { supportDeskOf } from '../seedSupport';
import { LVIV, LVIV_PARENT, LYCEUM, makeDemo, PARENT, PUPIL } from '../testkit';

type Entry = { id: number; topic: string; date: string; status: string; countNewMessages: number | string };

describe('support/index', () => {
  test("lists only the user's own tickets, newest first, with unread counts as numbers or text", async () => {
    const { call, signIn } = makeDemo({ now: () => new Date(2026, 2, 12, 10, 0) });
    const token = await signIn(LYCEUM, ...PARENT);
    const reply = await call(LYCEUM, 'support/index', { token });
    expect(reply.status).toBe(200);
    const tickets = reply.data as Entry[];
    expect(tickets.map((ticket) => [ticket.topic, ticket.countNewMessages])).toEqual([
      ['Не приходять сповіщення про оцінки', 1],
      ['Як змінити пароль?', '0'],
    ]);
    expect(tickets[0]).toMatchObject({ date: '2026-03-09 09:05:00', status: expect.any(String) });

    const pupilToken = await signIn(LYCEUM, ...PUPIL);
    const own = (await call(LYCEUM, 'support/index', { token: pupilToken })).data as Entry[];
    expect(own.map((ticket) => ticket.id)).not.toContain(tickets[0].id);
  });

  test('needs a valid token', async () => {
    const { call } = makeDemo();
    expect((await call(LYCEUM, 'support/index')).status).toBe(401);
    expect((await call(LYCEUM, 'support/index', { token: 'forged' })).status).toBe(401);
  });

  test('the account counter "supportCount" is the number of tickets with unread replies', async () => {
    const { call, signIn, state } = makeDemo();
    const token = await signIn(LVIV, ...LVIV_PARENT);
    const tickets = (await call(LVIV, 'support/index', { token })).data as Entry[];
    const unread = tickets.filter((ticket) => Number(ticket.countNewMessages) !== 0).length;
    expect(unread).toBe(3);
    expect((await call(LVIV, 'auth/info&additional=1', { token })).data.supportCount).toBe('3');

    // The counter follows the tickets, not a stored number.
    const school = state.schools.find((item) => item.slug === LVIV);
    if (!school) throw new Error('no Lviv school');
    for (const ticket of supportDeskOf(state, school).tickets) ticket.unread = 0;
    expect((await call(LVIV, 'auth/info&additional=1', { token })).data.supportCount).toBe('0');
  });
});

describe('worksheet/count', () => {
  test.each([
    ['a parent', LYCEUM, PARENT, { new: 1, unfinished: 1 }],
    ['a pupil, who also gets the pupil surveys', LYCEUM, PUPIL, { new: 2, unfinished: 1 }],
    ['a server that answers in numeric text', LVIV, LVIV_PARENT, { new: '0', unfinished: '2' }],
  ])('%s', async (_case, slug, credentials, expected) => {
    const { call, signIn } = makeDemo();
    const token = await signIn(slug, credentials[0], credentials[1]);
    const reply = await call(slug, 'worksheet/count', { token });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual(expected);
  });

  test('needs a valid token', async () => {
    const { call } = makeDemo();
    expect((await call(LYCEUM, 'worksheet/count', { token: 'forged' })).status).toBe(401);
  });
});
