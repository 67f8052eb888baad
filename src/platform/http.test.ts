/*
 * Exercises the request layer against a fake server: httpRequest for whole exchanges, httpOpen for
 * replies whose body comes later. Deferred promises hold a reply or a body back, so a test decides
 * whether the abort or the data comes first. The last test calls the browser's appendFilePart
 * directly, since the requests above use the phone's version.
 */
import { createFakeServer, deferred } from '../testing';
import { appendFilePart } from './formFile.web';
import { httpOpen, httpRequest } from './http';

const url = 'http://school.test/index.php?r=api/v1/messages/send&id=4';

describe('httpRequest', () => {
  test('sends the form fields in order, file parts as { uri, name, type }, and no cookies', async () => {
    const server = createFakeServer().on('POST', 'messages/send', { success: true });
    const response = await httpRequest({
      url,
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      form: [
        ['text', 'Привіт'],
        ['file', { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' }],
        ['count', 2],
        ['urgent', false],
        ['text', 'again'],
      ],
    });
    expect(response.status).toBe(200);
    expect(JSON.parse(response.text)).toEqual({ success: true });
    const request = server.requests[0];
    expect(request.credentials).toBe('omit');
    expect(request.headers.authorization).toBe('Bearer t');
    // Numbers and booleans arrive as text, and the repeated name text keeps both its entries in
    // their places. The file is recorded apart from the fields.
    expect(request.fields).toEqual([
      ['text', 'Привіт'],
      ['count', '2'],
      ['urgent', 'false'],
      ['text', 'again'],
    ]);
    expect(request.files).toEqual([
      { field: 'file', name: 'a.pdf', type: 'application/pdf', uri: 'file:///cache/a.pdf' },
    ]);
  });

  test('hands back every status and the headers under lower-case names', async () => {
    const headers = {
      forEach: (visit: (value: string, name: string) => void) => visit('2024-03-04', 'X-Date-From'),
    };
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce({
      status: 500,
      headers,
      text: async () => 'oops',
    } as unknown as Response);
    expect(await httpRequest({ url, method: 'GET' })).toEqual({
      status: 500,
      headers: { 'x-date-from': '2024-03-04' },
      text: 'oops',
    });
    fetchSpy.mockRestore();
  });

  test('rejects on a network failure', async () => {
    const server = createFakeServer();
    server.on('GET', 'messages/send', () => server.networkError());
    // Without an aborted signal the error from fetch is passed on as it is, not turned into an
    // AbortError.
    await expect(httpRequest({ url, method: 'GET' })).rejects.toThrow(TypeError);
  });

  test.each([
    ['before the request is sent', true],
    ['while the reply is pending', false],
  ])('an abort %s rejects with an AbortError', async (_when, abortFirst) => {
    const reply = deferred();
    const server = createFakeServer().on('GET', 'messages/send', () => reply.promise);
    const controller = new AbortController();
    if (abortFirst) controller.abort();
    // With no form to build, the call reaches fetch before it first yields. The abort on the next
    // line therefore finds a request already sent, unless the signal was aborted beforehand.
    const outcome = httpRequest({ url, method: 'GET', signal: controller.signal });
    controller.abort();
    // The data comes after the abort and must not turn the outcome into a success.
    reply.resolve({ late: true });
    await expect(outcome).rejects.toMatchObject({ name: 'AbortError' });
    // An already aborted signal stops the call before fetch, so the server sees nothing.
    expect(server.requests).toHaveLength(abortFirst ? 0 : 1);
  });
});

describe('httpOpen', () => {
  test('resolves with status and headers before the body, which is read on demand', async () => {
    const body = deferred();
    const server = createFakeServer();
    // The body is still pending when httpOpen resolves, and a 401 resolves like any other status.
    server.on('GET', 'messages/send', server.reply(401, body.promise, { 'X-Kind': 'late' }));
    const reply = await httpOpen({ url, method: 'GET' });
    expect(reply).toMatchObject({ status: 401, headers: { 'x-kind': 'late' } });
    const text = reply.readText();
    body.resolve({ done: true });
    expect(JSON.parse(await text)).toEqual({ done: true });
  });

  test('an abort while the body is still coming rejects the reading with an AbortError', async () => {
    const server = createFakeServer();
    // This body never settles, so nothing but the abort can end the reading.
    server.on('GET', 'messages/send', server.reply(200, new Promise(() => {})));
    const controller = new AbortController();
    const reply = await httpOpen({ url, method: 'GET', signal: controller.signal });
    const text = reply.readText();
    controller.abort();
    await expect(text).rejects.toMatchObject({ name: 'AbortError' });
    // Letting go of a body whose reading has already begun must stay quiet, because callers may
    // discard after an abort.
    expect(() => reply.discard()).not.toThrow();
  });
});

describe('file parts in a browser', () => {
  test('become a Blob with the file name and type', async () => {
    const form = new FormData();
    // The empty type differs from the file's, which makes appendFilePart wrap the data in a new
    // Blob of the right type.
    const blob = new Blob(['%PDF'], { type: '' });
    // Since the blob is given, the address blob:x is never fetched.
    await appendFilePart(form, 'file', { uri: 'blob:x', name: 'a.pdf', type: 'application/pdf', blob });
    const part = form.get('file') as File;
    expect(part.name).toBe('a.pdf');
    expect(part.type).toBe('application/pdf');
    // Wrapping must change the type alone and leave the content as it was.
    expect(await part.text()).toBe('%PDF');
  });
});
