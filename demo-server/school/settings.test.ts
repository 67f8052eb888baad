/**
 * @jest-environment node
 */
import { LYCEUM, makeDemo, PARENT, PUPIL } from '../testkit';

/**
 * Returns the status instead of a token, so that a test can also expect a sign-in to fail.
 */
async function signInStatus(call: ReturnType<typeof makeDemo>['call'], login: string, password: string) {
  const reply = await call(LYCEUM, 'auth', {
    form: [
      ['username', login],
      ['password', password],
    ],
  });
  return reply.status;
}

describe('settings/password', () => {
  test('a changed password signs in, the old one and every old token stop working', async () => {
    const { call, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    // A second session of the same user, to show that the change ends all earlier sessions and not
    // just the one that asked for it.
    const other = await signIn(LYCEUM, ...PARENT);
    const reply = await call(LYCEUM, 'settings/password', {
      token,
      form: [
        ['oldPassword', PARENT[1]],
        ['newPassword', 'nove-haslo-7'],
        ['repeatPassword', 'nove-haslo-7'],
      ],
    });
    // The reply carries a new token, which keeps the caller signed in although the one it used has
    // stopped working.
    expect(reply.data).toEqual({ success: true, token: expect.any(String) });
    expect((await call(LYCEUM, 'auth/info', { token: reply.data.token })).status).toBe(200);
    for (const old of [token, other])
      expect((await call(LYCEUM, 'auth/info', { token: old })).status).toBe(401);
    expect(await signInStatus(call, PARENT[0], PARENT[1])).toBe(401);
    expect(await signInStatus(call, PARENT[0], 'nove-haslo-7')).toBe(200);
  });

  test('a wrong current password is refused per field and changes nothing', async () => {
    const { call, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    // Each field fails for its own reason: the current password is wrong, the new one has five
    // characters, and the repeat does not match it.
    const reply = await call(LYCEUM, 'settings/password', {
      token,
      form: [
        ['oldPassword', 'wrong'],
        ['newPassword', '12345'],
        ['repeatPassword', '1234'],
      ],
    });
    expect(reply.data.success).toBe(false);
    // Compared as an array, so the order of the error fields counts too.
    expect(Object.keys(reply.data.errors)).toEqual(['oldPassword', 'newPassword', 'repeatPassword']);
    // The token and the old password both still work, so the refused request had no partial
    // effect.
    expect((await call(LYCEUM, 'auth/info', { token })).status).toBe(200);
    expect(await signInStatus(call, ...PARENT)).toBe(200);
  });
});

describe('settings/username', () => {
  const save = (username: string, email: string, phone: string): [string, string][] => [
    ['username', username],
    ['email', email],
    ['phone', phone],
  ];

  test('a new login signs in, the old one no longer does; a new e-mail needs verifying again', async () => {
    const { call, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    // The phone has no brackets here and is accepted, although the registration form would refuse
    // that format.
    const reply = await call(LYCEUM, 'settings/username', {
      token,
      form: save('oleh.k', 'oleh.k@ukr.net', '+38 067 000 00 00'),
    });
    expect(reply.data).toEqual({ success: true, emailChanged: true });
    // Read with the token from before the change: unlike a new password, a new login does not end
    // the session.
    const info = (await call(LYCEUM, 'auth/info', { token })).data;
    expect(info).toMatchObject({ username: 'oleh.k', email: 'oleh.k@ukr.net', emailConfirmed: 0 });
    expect(await signInStatus(call, 'oleh.k', PARENT[1])).toBe(200);
    expect(await signInStatus(call, PARENT[0], PARENT[1])).toBe(401);
  });

  // The rows give exact field lists, so they also cover what is accepted: a blank e-mail or phone
  // raises no error, and neither does the user's own login. The capitals in the second row show
  // that e-mails are compared without regard to case.
  test.each([
    ['a login another user has', save(PUPIL[0], '', ''), ['username']],
    ['an e-mail another user has', save(PARENT[0], 'SOFIIA.kovalchuk@gmail.com', ''), ['email']],
    ['a bad login, e-mail and phone', save('x', 'a@b', '12a'), ['username', 'email', 'phone']],
  ])('refuses %s', async (_case, form, fields) => {
    const { call, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PARENT);
    const reply = await call(LYCEUM, 'settings/username', { token, form });
    expect(reply.data.success).toBe(false);
    expect(Object.keys(reply.data.errors)).toEqual(fields);
    // The login is read back to make sure that a refused form saved nothing.
    expect((await call(LYCEUM, 'auth/info', { token })).data.username).toBe(PARENT[0]);
  });
});

describe('profile photos', () => {
  test('an upload waits for approval and is the user image; removal takes it away', async () => {
    const { app, call, signIn } = makeDemo();
    const token = await signIn(LYCEUM, ...PUPIL);
    const body = new FormData();
    body.append(
      'Images[image_files]',
      new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' }),
    );
    // Sent straight to the app because the body is multipart. No Content-Type is set by hand: the
    // request derives it from the FormData together with the boundary.
    const upload = await app.request(
      'http://127.0.0.1:8090/schools/bc-lyceum-7/index.php?r=api/v1/settings/image',
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body,
      },
    );
    const reply = (await upload.json()) as { success: boolean; url: string };
    // The image comes back as a data URL; the bytes 1, 2, 3 are AQID in base64.
    expect(reply).toEqual({ success: true, url: 'data:image/png;base64,AQID' });
    const photos = (await call(LYCEUM, 'settings/images', { token })).data as {
      id: number;
      status: string;
    }[];
    expect(photos.map((photo) => photo.status)).toEqual(['moderation']);
    // The photo is already the user's image while its status is still "moderation".
    expect((await call(LYCEUM, 'auth/info', { token })).data.image).toBe(reply.url);

    // Another user cannot remove it.
    const other = await signIn(LYCEUM, ...PARENT);
    // A valid token of another user with a real photo id, so it is ownership that is tested. The
    // owner's removal after it succeeds only if the photo is still there.
    const foreign = await call(LYCEUM, `settings/image&remove=1&id=${photos[0].id}`, {
      token: other,
      form: [],
    });
    expect(foreign.data.success).toBe(false);

    const removal = await call(LYCEUM, `settings/image&remove=1&id=${photos[0].id}`, { token, form: [] });
    expect(removal.data).toEqual({ success: true });
    expect((await call(LYCEUM, 'settings/images', { token })).data).toEqual([]);
    // Removal must clear the user's image as well as the photo list, leaving an empty string.
    expect((await call(LYCEUM, 'auth/info', { token })).data.image).toBe('');
  });
});
