/**
 * @jest-environment node
 */
import { LYCEUM, makeDemo, PARENT } from '../testkit';

const EMAIL = 'oleh.kovalchuk@ukr.net';

/**
 * Runs the recovery steps against a fresh demo. The token option has no effect on the outcome,
 * because auth/restore is a public route and dispatch answers those before it looks at a bearer
 * token.
 */
function restoreKit() {
  const demo = makeDemo();
  const restore = (form: [string, string][]) =>
    demo.call(LYCEUM, 'auth/restore', { form, token: 'undefined' });
  // Takes the code from the latest mail's text, or an empty string if nothing was sent.
  const lastCode = () => /(\d{8})/.exec(demo.state.outbox.at(-1)?.text ?? '')?.[1] ?? '';
  return { ...demo, restore, lastCode };
}

describe('auth/restore', () => {
  test('e-mail, code and new password, after which the new password signs in', async () => {
    const { restore, lastCode, call, state } = restoreKit();
    expect(
      (
        await restore([
          ['email', EMAIL],
          ['mobile', '1'],
        ])
      ).data,
    ).toEqual({ success: true });
    expect(state.outbox).toHaveLength(1);
    expect(state.outbox[0].to).toBe(EMAIL);

    // The e-mail goes along with the code because pending codes are stored under the lower-cased
    // address.
    const code = await restore([
      ['code', lastCode()],
      ['email', EMAIL],
    ]);
    expect(code.data).toEqual({ success: true, token: expect.any(String) });

    // The token field selects the last step. No e-mail is needed, as the stored grant already
    // holds the user's id.
    const done = await restore([
      ['password', 'novyi-parol'],
      ['token', code.data.token],
    ]);
    expect(done.data).toEqual({ success: true });
    // The recovery token is spent.
    expect(
      (
        await restore([
          ['password', 'insha-sproba'],
          ['token', code.data.token],
        ])
      ).data.success,
    ).toBe(false);

    const auth = (password: string) =>
      call(LYCEUM, 'auth', {
        form: [
          ['username', PARENT[0]],
          ['password', password],
        ],
      });
    // The old password must fail as well as the new one work, which shows it was replaced.
    expect((await auth(PARENT[1])).status).toBe(401);
    expect((await auth('novyi-parol')).status).toBe(200);
  });

  test('an unknown address is answered as a known one, its code step too, and gets no mail', async () => {
    const { restore, state } = restoreKit();
    const answers = [];
    // Both addresses go through the same two steps, with a code that was not read from any mail,
    // and status and body are compared for each. Only the outbox may tell them apart.
    for (const email of ['nobody@ukr.net', EMAIL]) {
      const sent = await restore([
        ['email', email],
        ['mobile', '1'],
      ]);
      const code = await restore([
        ['code', '12345678'],
        ['email', email],
      ]);
      answers.push([sent.status, sent.data, code.status, code.data]);
    }
    expect(answers[0]).toEqual(answers[1]);
    expect(answers[0][1]).toEqual({ success: true });
    expect(state.outbox.map((mail) => mail.to)).toEqual([EMAIL]);
  });

  test('a code stops working after five wrong guesses', async () => {
    const { restore, lastCode } = restoreKit();
    await restore([
      ['email', EMAIL],
      ['mobile', '1'],
    ]);
    const code = lastCode();
    // Picks a guess sure to differ from the real code, even if that happens to be all zeros.
    const wrong = code === '00000000' ? '11111111' : '00000000';
    // The fifth miss brings attemptsLeft from 5 to 0 and deletes the pending code, so the correct
    // one sent next finds nothing to match.
    for (let attempt = 0; attempt < 5; attempt++) {
      expect(
        (
          await restore([
            ['code', wrong],
            ['email', EMAIL],
          ])
        ).data.success,
      ).toBe(false);
    }
    expect(
      (
        await restore([
          ['code', code],
          ['email', EMAIL],
        ])
      ).data.success,
    ).toBe(false);
  });

  test('a short new password is refused', async () => {
    const { restore, lastCode } = restoreKit();
    await restore([
      ['email', EMAIL],
      ['mobile', '1'],
    ]);
    const { data } = await restore([
      ['code', lastCode()],
      ['email', EMAIL],
    ]);
    // Five characters against a minimum of 6. The token is fresh, so the refusal comes from the
    // length check, which runs only after the grant has been accepted.
    const reply = await restore([
      ['password', '12345'],
      ['token', data.token],
    ]);
    expect(reply.data).toMatchObject({ success: false, errors: { password: expect.any(Array) } });
  });
});
