/**
 * @jest-environment node
 */
import { LVIV, LVIV_PARENT, LYCEUM, makeDemo, PARENT, PUPIL } from '../testkit';

/**
 * The tuple type lets the result be passed straight as a form, and the two parameters match the
 * fixtures, so `credentials(...PARENT)` works.
 */
const credentials = (username: string, password: string): [string, string][] => [
  ['username', username],
  ['password', password],
];

describe('auth', () => {
  test('accepts a parent with the full user record and a fresh token per sign-in', async () => {
    const { call } = makeDemo();
    const first = await call(LYCEUM, 'auth', { form: credentials(...PARENT) });
    const second = await call(LYCEUM, 'auth', { form: credentials(...PARENT) });
    expect(first.status).toBe(200);
    // `toMatchObject` allows further fields, so the token, which differs on every sign-in, is
    // checked separately below.
    expect(first.data).toMatchObject({
      id: 1001,
      pupilID: null,
      parentID: expect.any(Number),
      humanID: expect.any(Number),
      firstname: 'Олег',
      lastname: 'Ковальчук',
      fullName: 'Ковальчук Олег Петрович',
      username: 'kovalchuk.o',
      email: 'oleh.kovalchuk@ukr.net',
      phone: '+38 (067) 412 58 31',
      emailConfirmed: 1,
      responder: { email: 1 },
      canPay: true,
    });
    expect(first.data.token).toMatch(/^[\w-]{20,}$/);
    expect(second.data.token).not.toBe(first.data.token);
  });

  test('accepts a pupil with pupilID and no parentID', async () => {
    const { call } = makeDemo();
    const reply = await call(LYCEUM, 'auth', { form: credentials(...PUPIL) });
    expect(reply.data.pupilID).toEqual(expect.any(Number));
    expect(reply.data.parentID).toBeNull();
  });

  // All three rows expect the same body, so the reply does not tell whether the login exists. In
  // the second row the credentials are correct, but `findByLogin` searches only the users of the
  // school in the address.
  test.each([
    ['a wrong password', LYCEUM, credentials(PARENT[0], 'sonyachnyk25')],
    ['an account of another school', LVIV, credentials(...PARENT)],
    ['an unknown login', LYCEUM, credentials('nobody', 'whatever')],
  ])('refuses %s with status 401 in the body', async (_case, slug, form) => {
    const { call } = makeDemo();
    const reply = await call(slug, 'auth', { form });
    expect(reply.status).toBe(401);
    expect(reply.data).toEqual({
      name: 'Unauthorized',
      message: 'Невірний логін або пароль',
      code: 0,
      status: 401,
    });
    expect(reply.data.token).toBeUndefined();
  });

  test('reads URL-encoded sign-in forms too', async () => {
    const { app } = makeDemo();
    // The body is a plain string, so the content type has to be given; without it the request
    // would go out as text/plain.
    const response = await app.request(`/schools/${LVIV}/index.php?r=api/v1/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: LVIV_PARENT[0], password: LVIV_PARENT[1] }).toString(),
    });
    expect(response.status).toBe(200);
    expect((await response.json()).firstname).toBe('Марта');
  });
});

describe('auth/info', () => {
  test('answers the user record, with the counters only when asked', async () => {
    const { call, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    const plain = await call(LYCEUM, 'auth/info', { token });
    expect(plain.status).toBe(200);
    expect(plain.data).toMatchObject({ id: 1001, token, username: 'kovalchuk.o' });
    expect(plain.data).not.toHaveProperty('messagesCount');

    // The text after the method name becomes a query parameter of its own, which `info` compares
    // with "1". Note the types: `messagesCount` is a number, while `supportCount` is text.
    const full = await call(LYCEUM, 'auth/info&additional=1', { token });
    expect(full.data).toMatchObject({ id: 1001, messagesCount: 2, supportCount: '1', lastPostID: 412 });
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses %s with 401', async (_case, token) => {
    const { call } = makeDemo();
    const reply = await call(LYCEUM, 'auth/info', { token });
    // The code is expected twice, as the HTTP status and as `status` in the body.
    expect(reply.status).toBe(401);
    expect(reply.data.status).toBe(401);
  });

  test('a token works only at the school that issued it, and not once revoked', async () => {
    const { call, signIn, state } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    expect((await call(LVIV, 'auth/info', { token })).status).toBe(401);
    // Each school holds its own tokens, so the other school did not know this one. Removing the
    // entry by hand revokes it; the index relies on LYCEUM being the first school of the state.
    state.schools[0].tokens.delete(token);
    expect((await call(LYCEUM, 'auth/info', { token })).status).toBe(401);
  });
});

describe('device registration', () => {
  test('registers a push token once per user and unregisters it', async () => {
    const { call, signIn, state } = makeDemo();
    const parent = await signIn(LYCEUM, ...PARENT);
    const pupil = await signIn(LYCEUM, ...PUPIL);
    // Both users send the same push token. A device is found by push token and user together, so
    // three registrations leave two devices: the parent's repeat gets the first id back, and the
    // pupil gets a new one.
    const form: [string, string][] = [['fcm', 'fcm-token-1']];
    const first = await call(LYCEUM, 'auth/register-device', { token: parent, form });
    const again = await call(LYCEUM, 'auth/register-device', { token: parent, form });
    const other = await call(LYCEUM, 'auth/register-device', { token: pupil, form });
    expect(first.data).toEqual({ success: true, id: expect.any(Number) });
    expect(again.data.id).toBe(first.data.id);
    expect(other.data.id).not.toBe(first.data.id);

    // This must stay the parent's last call, because `unregisterDevice` also revokes the session
    // token it was made with.
    const gone = await call(LYCEUM, 'auth/unregister-device', { token: parent, form });
    expect(gone.data).toEqual({ success: true, id: first.data.id });
    // Only the parent's entry is gone. Removing by push token alone would have taken the pupil's
    // entry as well.
    expect(state.schools[0].devices).toEqual([{ id: other.data.id, userId: 1002, fcm: 'fcm-token-1' }]);
  });

  test('refuses a form without "fcm" and a request without token', async () => {
    const { call, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    // A missing field is refused inside a reply with HTTP status 200 and `success: false`, while a
    // missing token gives a real 401. The "apn" field does not stand in for "fcm".
    const reply = await call(LYCEUM, 'auth/register-device', { token, form: [['apn', 'x']] });
    expect(reply.status).toBe(200);
    expect(reply.data.success).toBe(false);
    expect((await call(LYCEUM, 'auth/register-device', { form: [['fcm', 'x']] })).status).toBe(401);
  });
});

describe('method table', () => {
  test('an unknown method answers 404 with an empty record, a wrong verb 405', async () => {
    const { call, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    expect(await call(LYCEUM, 'journal/nothing', { token })).toMatchObject({ status: 404, data: {} });
    // Every plain object inherits a property named "constructor", so a table lookup that did not
    // exclude inherited names would find a function here instead of nothing.
    expect(await call(LYCEUM, 'constructor', { token })).toMatchObject({ status: 404, data: {} });
    // `authRoutes` has only a post handler for this method, so the name is known and just the verb
    // is wrong.
    expect((await call(LYCEUM, 'auth', { verb: 'GET' })).status).toBe(405);
    expect((await call('no-such-school', 'auth/info', { token })).status).toBe(404);
  });
});
