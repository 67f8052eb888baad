/*
 * Checks that a directory lookup gives up in time and that a prompt answer is parsed.
 */
import { createFakeServer, type FakeServer } from '../../testing';
import { fetchRegions, fetchSchools } from './directoryRequests';

describe('directory lists', () => {
  // Fake timers let the ten seconds pass without real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['regions, no reply', 'cities', fetchRegions, (server: FakeServer) => server.never()],
    ['schools, no reply', 'projects', () => fetchSchools(3), (server: FakeServer) => server.never()],
    [
      'regions, a body that never ends',
      'cities',
      fetchRegions,
      (server: FakeServer) => server.reply(200, new Promise(() => {})),
    ],
  ])('%s: the lookup fails after 10 s', async (_name, path, lookup, answer) => {
    const server = createFakeServer();
    server.on('GET', path, answer(server));
    let outcome: unknown = 'pending';
    // The lookup is not awaited, since it would block the test; its two callbacks record the
    // outcome, which can then be inspected while still pending.
    lookup().then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // 9999 ms must change nothing and one more completes the 10000, which pins the limit from both
    // sides. It also holds for a body that never ends.
    await jest.advanceTimersByTimeAsync(9999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(Error);
  });

  test('an answer in time is read', async () => {
    createFakeServer().on('GET', 'cities', [{ id: 1, name: 'Київ' }]);
    expect(await fetchRegions()).toEqual([expect.objectContaining({ id: 1, name: 'Київ' })]);
  });
});
