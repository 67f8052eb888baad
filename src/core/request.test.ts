/*
 * Drives request through a fake server to fix three things: how each body mode reads a reply, that
 * the status decides before the body, and what a time-out covers. Bodies that are deferred or
 * never sent make the order of these steps visible.
 */
import { createFakeServer, deferred } from '../testing';
import { ApiStatusError, BadReplyError, request, RequestTimeout, type RequestOptions } from './request';

const url = 'http://a.test/api/thing';
const ask = (more: Partial<RequestOptions> = {}) => request({ url, method: 'GET', ...more });

describe('request: reading the reply', () => {
  test.each([
    ['JSON body as JSON', '{"a":1}', {}, { a: 1 }],
    ['lenient: empty body as an empty record', '', { body: 'lenient' }, {}],
    ['lenient: non-JSON body as an empty record', '<html>', { body: 'lenient' }, {}],
    ['none: the body is not read', '<html>', { body: 'none' }, null],
  ] as const)('%s', async (_, body, options, data) => {
    const server = createFakeServer();
    // Sent in mixed case and expected in lower case, the form in which callers look headers up.
    server.on('GET', '/api/thing', server.reply(200, body, { 'X-Date-From': '2024-03-04' }));
    await expect(ask(options as Partial<RequestOptions>)).resolves.toEqual({
      status: 200,
      headers: expect.objectContaining({ 'x-date-from': '2024-03-04' }),
      data,
    });
  });

  test('a body that should be JSON and is not fails as a bad reply', async () => {
    const server = createFakeServer();
    server.on('GET', '/api/thing', server.reply(200, 'not json'));
    await expect(ask()).rejects.toBeInstanceOf(BadReplyError);
  });

  test('a refused status fails with its status and message before any body arrives', async () => {
    const server = createFakeServer();
    // This body never arrives, so the test could not finish if the refusal waited for it.
    server.on('GET', '/api/thing', server.reply(401, deferred<string>().promise));
    const failure = await ask({
      statusMessage: (status) => (status === 401 ? 'Unauthorized' : 'Other'),
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiStatusError);
    expect(failure).toMatchObject({ status: 401, message: 'Unauthorized' });
  });

  test('a caller may take every status as a reply', async () => {
    const server = createFakeServer();
    server.on('GET', '/api/thing', server.reply(422, { status: 422 }));
    await expect(ask({ accepts: () => true })).resolves.toMatchObject({ status: 422, data: { status: 422 } });
  });
});

describe('request: time-outs', () => {
  // withTimeout relies on setTimeout, so a fake clock lets these tests pass the limit without real
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The status arrives at once and the body at 1500 ms, against a limit of 1000. With 'reply' the
  // timer is cleared as soon as the headers are in, so the late body is read; with 'whole' the
  // abort at 1000 ends the exchange first.
  test.each([
    ['reply', 'resolves', 'the body may take longer than the time-out'],
    ['whole', 'rejects', 'the body counts against the time-out'],
  ] as const)('covering the %s: a slow body %s (%s)', async (covers, outcome, _why) => {
    const server = createFakeServer();
    const body = deferred<string>();
    server.on('GET', '/api/thing', server.reply(200, body.promise));
    // Both outcomes become plain values right away, so a rejection during the clock steps is
    // already handled.
    const result = ask({ timeout: { ms: 1000, covers } }).then(
      (reply) => ({ ok: true, reply }),
      (error: unknown) => ({ ok: false, error }),
    );
    await jest.advanceTimersByTimeAsync(1500);
    body.resolve('{"late":true}');
    await jest.advanceTimersByTimeAsync(10);
    const settled = await result;
    if (outcome === 'resolves') expect(settled).toMatchObject({ ok: true, reply: { data: { late: true } } });
    else expect(settled).toMatchObject({ ok: false, error: expect.any(RequestTimeout) });
  });

  test('no reply within the time fails with RequestTimeout', async () => {
    const server = createFakeServer();
    server.on('GET', '/api/thing', server.never());
    // The catch is attached before the clock moves, because the rejection happens while it
    // advances.
    const failure = ask({ timeout: { ms: 1000, covers: 'reply' } }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await failure).toBeInstanceOf(RequestTimeout);
  });
});
