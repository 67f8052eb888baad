/**
 * @jest-environment node
 */
import { supportDeskOf } from '../seedSupport';
import { LVIV, LVIV_PARENT, LYCEUM, makeDemo, PARENT, PUPIL } from '../testkit';

/**
 * The count may be a number or numeric text, depending on the ticket, so a test that compares it
 * by value has to pass it through Number() first.
 */
type Entry = { id: number; topic: string; date: string; status: string; countNewMessages: number | string };

describe('support/index', () => {
  test("lists only the user's own tickets, newest first, with unread counts as numbers or text", async () => {
    // The clock is fixed so the run date has no effect. Months count from zero in the Date
    // constructor, so 2 means March and this is 12 March 2026, 10:00 local time.
    const { call, signIn } = makeDemo({ now: () => new Date(2026, 2, 12, 10, 0) });
    const token = await signIn(LYCEUM, ...PARENT);
    const reply = await call(LYCEUM, 'support/index', { token });
    expect(reply.status).toBe(200);
    const tickets = reply.data as Entry[];
    // The whole list is compared in order, so this checks the sorting as well as the counts. The
    // mixed 1 and '0' are deliberate: the type of the count is chosen per ticket, not per school.
    expect(tickets.map((ticket) => [ticket.topic, ticket.countNewMessages])).toEqual([
      ['Не приходять сповіщення про оцінки', 1],
      ['Як змінити пароль?', '0'],
    ]);
    expect(tickets[0]).toMatchObject({ date: '2026-03-09 09:05:00', status: expect.any(String) });

    const pupilToken = await signIn(LYCEUM, ...PUPIL);
    const own = (await call(LYCEUM, 'support/index', { token: pupilToken })).data as Entry[];
    // Both users belong to the same school and therefore share one desk, so only the filter by
    // user keeps the parent's ticket out of this list.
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
    // Without Number(), the text '0' would differ from the number 0 and a fully read ticket would
    // be counted as unread.
    const unread = tickets.filter((ticket) => Number(ticket.countNewMessages) !== 0).length;
    expect(unread).toBe(3);
    expect((await call(LVIV, 'auth/info&additional=1', { token })).data.supportCount).toBe('3');

    // The counter follows the tickets, not a stored number.
    const school = state.schools.find((item) => item.slug === LVIV);
    if (!school) throw new Error('no Lviv school');
    // This changes the very ticket objects the handlers read, so the next request must see zero
    // unread tickets. A counter stored apart from the tickets would still say '3'.
    for (const ticket of supportDeskOf(state, school).tickets) ticket.unread = 0;
    expect((await call(LVIV, 'auth/info&additional=1', { token })).data.supportCount).toBe('0');
  });
});

describe('worksheet/count', () => {
  // The counts are compared with toEqual, which tells 0 from '0', so the last row fails if that
  // school starts to answer with real numbers.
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

describe('tickets', () => {
  test('a new ticket gets a staff reply after a few seconds, unread until the ticket is opened', async () => {
    // The clock function reads this variable on each call, so raising it later moves the server's
    // time forward without any real waiting.
    let now = new Date(2026, 2, 12, 10, 0).getTime();
    const { call, signIn } = makeDemo({ now: () => new Date(now) });
    const token = await signIn(LYCEUM, ...PUPIL);
    // The padded text checks two rules at once: its length is judged after trimming (16
    // characters, above the minimum of 5), yet the message is stored with its spaces, as the first
    // opening of the ticket shows.
    const created = await call(LYCEUM, 'support/create', {
      token,
      form: [
        ['topic', 'Не бачу розкладу'],
        ['text', '  Розклад порожній  '],
        ['email', '1'],
      ],
    });
    expect(created.data).toEqual({ success: true, id: expect.any(Number) });
    const id = created.data.id as number;
    const open = async () => (await call(LYCEUM, `support/ticket&id=${id}`, { token })).data;
    expect((await open()).messages).toEqual([{ text: '  Розклад порожній  ', date: '2026-03-12 10:00:00' }]);

    // Five seconds is more than the staff delay of 4000 ms. The answer falls due at 10:00:04 and
    // is written into the ticket by the next request, here the list at 10:00:05.
    now += 5000;
    const listed = ((await call(LYCEUM, 'support/index', { token })).data as Entry[]).find(
      (t) => t.id === id,
    );
    expect(listed?.countNewMessages).toBe(1);
    // Opening the ticket is what resets its unread count. The list before this call must show 1
    // and the list after it 0, so the order of the three requests matters.
    const ticket = await open();
    expect(ticket).toMatchObject({ check_email: true });
    expect(ticket.messages[1]).toMatchObject({ manager: { user_name: expect.any(String) } });
    const after = ((await call(LYCEUM, 'support/index', { token })).data as Entry[]).find((t) => t.id === id);
    expect(after?.countNewMessages).toBe(0);
  });

  test("another user's ticket is neither shown nor changed; a closed one takes no messages", async () => {
    const { call, signIn } = makeDemo();
    const parent = await signIn(LYCEUM, ...PARENT);
    const pupil = await signIn(LYCEUM, ...PUPIL);
    const [ticket] = (await call(LYCEUM, 'support/index', { token: parent })).data as Entry[];
    expect((await call(LYCEUM, `support/ticket&id=${ticket.id}`, { token: pupil })).status).toBe(403);
    // One form serves all three methods; those that need no text ignore it. Unlike viewing, which
    // answers 403, these changes are refused through success: false in the reply.
    for (const method of ['support/send', 'support/close', 'support/check-email']) {
      const reply = await call(LYCEUM, method, {
        token: pupil,
        form: [
          ['id', String(ticket.id)],
          ['text', 'x'],
        ],
      });
      // The method name is put into the compared object so that a failed assertion shows which of
      // the three requests let the change through.
      expect({ method, success: reply.data.success }).toEqual({ method, success: false });
    }
    expect(
      (await call(LYCEUM, 'support/close', { token: parent, form: [['id', String(ticket.id)]] })).data,
    ).toEqual({
      success: true,
    });
    // The sender owns this ticket and the text is not empty, so the closed status is the only
    // thing left that can cause the refusal.
    const send = await call(LYCEUM, 'support/send', {
      token: parent,
      form: [
        ['id', String(ticket.id)],
        ['text', 'ще'],
      ],
    });
    expect(send.data.success).toBe(false);
    const list = (await call(LYCEUM, 'support/index', { token: parent })).data as Entry[];
    expect(list.find((item) => item.id === ticket.id)?.status).toBe('Закрито');
  });
});
