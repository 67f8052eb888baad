/**
 * @jest-environment node
 */
import { LYCEUM, makeDemo } from '../testkit';

/**
 * Several tests use up or try this same code, which works because each builds its own demo with
 * fresh state.
 */
const CODE = '4821-3307-5590-1146';

/**
 * Builds a complete, valid form as name and value pairs. An override replaces the field of the
 * same name, so a test states only what differs.
 */
const record = (overrides: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    username: 'kovalchuk.iryna',
    phone: '+38 (050) 917 42 26',
    email: 'iryna.kovalchuk@ukr.net',
    password: 'mamyna-parol',
    subscribeEmail: '1',
    ...overrides,
  });

describe('registration by invitation code', () => {
  test('invite, validate, complete, then sign in; the code works once', async () => {
    // The steps share one demo on purpose, as each relies on the state left by the one before.
    const { call } = makeDemo();
    // Calls before sign-in carry a bearer that is no valid token; these methods ignore it.
    const invite = await call(LYCEUM, `registration/invite&invite=${CODE}`, { token: 'undefined' });
    expect(invite.status).toBe(200);
    // The phone comes back as bare digits, while the form later sends it in the spaced mask.
    expect(invite.data).toMatchObject({
      type: 'parent',
      firstname: 'Ірина',
      lastname: 'Ковальчук',
      username: 'kovalchuk.iryna',
      phone: '380509174226',
      email: 'iryna.kovalchuk@ukr.net',
      subscribeEmail: true,
    });

    // The login and e-mail suggested by the invitation itself must count as free.
    const free = await call(LYCEUM, 'registration/validate', {
      form: [
        ['invite', CODE],
        ['username', 'kovalchuk.iryna'],
        ['email', 'iryna.kovalchuk@ukr.net'],
      ],
    });
    expect(free.data).toEqual({ username: true, email: true });
    // The login is sent in mixed case and must still be reported as taken.
    const taken = await call(LYCEUM, 'registration/validate', {
      form: [
        ['invite', CODE],
        ['username', 'Kovalchuk.O'],
        ['email', 'oleh.kovalchuk@ukr.net'],
      ],
    });
    expect(taken.data).toEqual({ username: false, email: false });

    // The address that returned the invitation also completes it once a form is sent along.
    const done = await call(LYCEUM, `registration/invite&invite=${CODE}`, { form: record() });
    expect(done.data).toEqual({ success: true });

    const signIn = await call(LYCEUM, 'auth', {
      form: [
        ['username', 'kovalchuk.iryna'],
        ['password', 'mamyna-parol'],
      ],
    });
    // The e-mail setting of 1 matches the subscribeEmail value of "1" in the form.
    expect(signIn.data).toMatchObject({
      firstname: 'Ірина',
      parentID: expect.any(Number),
      responder: { email: 1 },
    });
    const pupils = await call(LYCEUM, 'index/pupils', { token: signIn.data.token });
    // The new account sees two pupils at once, though the form never named them.
    expect(pupils.data).toHaveLength(2);

    expect((await call(LYCEUM, `registration/invite&invite=${CODE}`)).status).toBe(400);
    // A different login does not help: the answer is 400 and not a list of field errors, so it is
    // the used code that is refused.
    expect(
      (await call(LYCEUM, `registration/invite&invite=${CODE}`, { form: record({ username: 'x2' }) })).status,
    ).toBe(400);
  });

  // Each row spoils one field of the valid form. The phone row has enough digits but lacks the
  // mask, and the e-mail row has a domain without a dot.
  test.each([
    ['a short login', { username: 'k' }, 'username'],
    ['a taken login', { username: 'kovalchuk.sofiia' }, 'username'],
    ['a short password', { password: '12345' }, 'password'],
    ['a phone outside the mask', { phone: '0509174226' }, 'phone'],
    ['a malformed e-mail', { email: 'iryna@ukr' }, 'email'],
    ['a taken e-mail', { email: 'sofiia.kovalchuk@gmail.com' }, 'email'],
  ])('refuses %s and keeps the code usable', async (_case, overrides, field) => {
    const { call } = makeDemo();
    const reply = await call(LYCEUM, `registration/invite&invite=${CODE}`, { form: record(overrides) });
    // A field error is a normal reply with success set to false, unlike the 400 given for a bad
    // code.
    expect(reply.status).toBe(200);
    expect(reply.data.success).toBe(false);
    // Exactly one key is expected, so the other fields must not be reported along with the spoiled
    // one.
    expect(Object.keys(reply.data.errors)).toEqual([field]);
    // Reading the invitation again shows that the refused attempt did not use up the code.
    expect((await call(LYCEUM, `registration/invite&invite=${CODE}`)).status).toBe(200);
  });

  test('empty phone and e-mail are allowed', async () => {
    const { call } = makeDemo();
    // Blank values get past the format checks that refuse a malformed phone or e-mail above.
    const reply = await call(LYCEUM, `registration/invite&invite=${CODE}`, {
      form: record({ phone: '', email: '', subscribeEmail: '0' }),
    });
    expect(reply.data).toEqual({ success: true });
  });

  test('an unknown code answers 400', async () => {
    const { call } = makeDemo();
    // The code has the usual shape of four groups of four digits, so the refusal comes from its
    // being unknown.
    expect((await call(LYCEUM, 'registration/invite&invite=0000-0000-0000-0000')).status).toBe(400);
  });
});
