/*
 * Drives the screen query, the prefetch and the mutation hook through small components against a
 * fake server, judging them by the text on screen and the number of requests sent. `Week` shows
 * one query and refetches on a press; `Weeks` closes, opens, prefetches or re-keys it while the
 * query client stays the same. Deferred replies hold a request open so that the state before the
 * answer can be checked. The reader check at the end needs no component, because it runs as soon
 * as the query options are built.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ApiClient } from '../../core/apiClient';
import { asRecord, asText } from '../../core/readers';
import type { Project } from '../../core/types';
import { createFakeServer, deferred, renderScreen } from '../../testing';
import { UserContext } from '../sessionContexts';
import { serverQuery } from './serverQuery';
import { prefetchForScreen, useScreenQuery } from './useScreenQuery';
import { useServerMutation } from './useServerMutation';

const project: Project = { id: 3, frontend: 'http://s.test/', backend: 'http://s.test/b/', name: 'Ліцей' };
const user = { id: 7, token: 'tok', pupilID: 7 };
/**
 * Both the prefetch and the screen build their options here, so a key always meets the same reader
 * source and passes the one-reader check. The week is a parameter, which gives each week a cache
 * entry of its own.
 */
const weekQuery = (session: Parameters<typeof serverQuery>[0], week: string) =>
  serverQuery(session, 'journal/index', { week }, (reply) => asText(asRecord(reply.data).title));

function Week({ week }: { week: string }) {
  const session = useContext(UserContext);
  const { data, refetch } = useScreenQuery(weekQuery(session, week));
  if (data === undefined) return <Text>Loader</Text>;
  return (
    <Pressable accessibilityRole="button" onPress={() => void refetch()}>
      <Text>{data}</Text>
    </Pressable>
  );
}

/** A week that can be closed and opened again, or moved to the next week. */
function Weeks() {
  const session = useContext(UserContext);
  const client = useQueryClient();
  // Closing unmounts `Week` and so ends its visit, while the client and its cached reply live on;
  // opening again starts a new visit of the same key.
  const [open, setOpen] = useState(true);
  const [week, setWeek] = useState('1');
  return (
    <>
      <Text accessibilityRole="button" onPress={() => setOpen(false)}>
        Закрити
      </Text>
      <Text accessibilityRole="button" onPress={() => prefetchForScreen(client, weekQuery(session, week))}>
        Підготувати
      </Text>
      <Text accessibilityRole="button" onPress={() => setOpen(true)}>
        Відкрити
      </Text>
      <Text accessibilityRole="button" onPress={() => setWeek('2')}>
        Далі
      </Text>
      {open ? <Week week={week} /> : null}
    </>
  );
}

describe('screen queries', () => {
  test('a screen opened again loads afresh and does not show the earlier reply meanwhile', async () => {
    const server = createFakeServer();
    server.on('GET', 'journal/index', { title: 'Перший тиждень' });
    await renderScreen(<Weeks />, { server, user, project });
    expect(await screen.findByText('Перший тиждень')).toBeTruthy();

    // Held open to show the wait: the cache still has the first reply with an update count of 1,
    // and the new visit also began at 1, so the hook hides it. The second reply raises the count
    // to 2 and is shown.
    const second = deferred<unknown>();
    server.on('GET', 'journal/index', second.promise);
    await fireEvent.press(screen.getByText('Закрити'));
    await fireEvent.press(screen.getByText('Відкрити'));
    expect(screen.getByText('Loader')).toBeTruthy();
    await act(async () => second.resolve({ title: 'Оновлений тиждень' }));
    expect(await screen.findByText('Оновлений тиждень')).toBeTruthy();
    expect(server.requestsTo('journal/index')).toHaveLength(2);
  });

  test('a press that starts the request hands it to the screen it opens, which sends none of its own', async () => {
    const server = createFakeServer();
    server.on('GET', 'journal/index', { title: 'Тиждень' });
    await renderScreen(<Weeks />, { server, user, project });
    await screen.findByText('Тиждень');
    await fireEvent.press(screen.getByText('Закрити'));

    // The press's request, answered before the screen is there, or still out when it opens.
    server.on('GET', 'journal/index', { title: 'Свіжий тиждень' });
    await fireEvent.press(screen.getByText('Підготувати'));
    // Lets the prefetch be answered while no screen is mounted.
    await act(async () => undefined);
    await fireEvent.press(screen.getByText('Відкрити'));
    // Read without waiting: the press noted a count of 1 and its reply made it 2, so the data
    // belongs to this visit from the first draw.
    expect(screen.getByText('Свіжий тиждень')).toBeTruthy();
    await act(async () => undefined);
    // One request from the first visit and one from the press; the opened screen added none.
    expect(server.requestsTo('journal/index')).toHaveLength(2);

    await fireEvent.press(screen.getByText('Закрити'));
    const reply = deferred<unknown>();
    server.on('GET', 'journal/index', reply.promise);
    await fireEvent.press(screen.getByText('Підготувати'));
    await fireEvent.press(screen.getByText('Відкрити'));
    // The press noted a count of 2 and its reply is still out, so the older text stays hidden.
    expect(screen.getByText('Loader')).toBeTruthy();
    await act(async () => reply.resolve({ title: 'Найсвіжіший тиждень' }));
    expect(await screen.findByText('Найсвіжіший тиждень')).toBeTruthy();
    expect(server.requestsTo('journal/index')).toHaveLength(3);
  });

  test('a screen opened without a press sends its request while it first draws, and only that one', async () => {
    const server = createFakeServer();
    server.on('GET', 'journal/index', (request) => ({ title: `Тиждень ${String(request.query.week)}` }));
    // Requests in flight for the key, noted during each draw. The first entry is taken before any
    // effect has run, so a request sent only after the commit would leave 0 there.
    const outAtDraw: number[] = [];
    function DrawnWeek({ week }: { week: string }) {
      const session = useContext(UserContext);
      const client = useQueryClient();
      const { data } = useScreenQuery(weekQuery(session, week));
      outAtDraw.push(client.isFetching({ queryKey: weekQuery(session, week).queryKey }));
      return <Text>{data ?? 'Loader'}</Text>;
    }
    function DrawnWeeks() {
      const [week, setWeek] = useState('1');
      return (
        <>
          <Text accessibilityRole="button" onPress={() => setWeek('2')}>
            Далі
          </Text>
          <DrawnWeek week={week} />
        </>
      );
    }
    await renderScreen(<DrawnWeeks />, { server, user, project });
    expect(await screen.findByText('Тиждень 1')).toBeTruthy();
    expect(outAtDraw[0]).toBe(1);

    // A new key starts its request in the draw that first asks for it, too.
    outAtDraw.length = 0;
    await fireEvent.press(screen.getByText('Далі'));
    expect(outAtDraw[0]).toBe(1);
    expect(await screen.findByText('Тиждень 2')).toBeTruthy();
    expect(server.requestsTo('journal/index').map((request) => request.query.week)).toEqual(['1', '2']);
  });

  test('the key is the school, the user, the method and its parameters', () => {
    const session = { user, setUser: () => undefined };
    // The school's id comes from the account store, so its value is left open, but
    // `expect.anything()` does not match null: a school has to be set.
    expect(weekQuery(session, '2').queryKey).toEqual([expect.anything(), 7, 'journal/index', { week: '2' }]);
  });

  test('a late reply of the previous key never shows for the current one', async () => {
    const server = createFakeServer();
    const first = deferred<unknown>();
    // Week 1 waits for the test while week 2 answers at once, which makes the replies arrive in
    // the opposite order to the requests.
    server.on('GET', 'journal/index', (request) =>
      request.query.week === '1' ? first.promise : { title: 'Другий тиждень' },
    );
    await renderScreen(<Weeks />, { server, user, project });
    await fireEvent.press(screen.getByText('Далі'));
    expect(await screen.findByText('Другий тиждень')).toBeTruthy();
    // The late reply goes into week 1's cache entry, which the screen no longer reads.
    await act(async () => first.resolve({ title: 'Перший тиждень' }));
    expect(screen.queryByText('Перший тиждень')).toBeNull();
    expect(screen.getByText('Другий тиждень')).toBeTruthy();
  });

  test('a failed reload leaves the shown reply as it is', async () => {
    const server = createFakeServer();
    server.on('GET', 'journal/index', { title: 'Тиждень' });
    await renderScreen(<Week week="1" />, { server, user, project });
    await screen.findByText('Тиждень');
    server.on('GET', 'journal/index', server.reply(500));
    await fireEvent.press(screen.getByRole('button'));
    // Gives the failed reload time to settle. A failure keeps the query's data and leaves its
    // update count at 1, above the 0 this visit began with, so the text stays.
    await act(async () => undefined);
    expect(screen.getByText('Тиждень')).toBeTruthy();
    expect(server.requestsTo('journal/index')).toHaveLength(2);
  });
});

function Upload({ attempts }: { attempts: number }) {
  const session = useContext(UserContext);
  const [outcome, setOutcome] = useState('');
  const upload = useServerMutation({
    attempts,
    mutationFn: () => ApiClient.post('media/upload', { name: 'a.pdf' }, session),
    onSuccess: () => setOutcome('готово'),
    // Runs only once no repeat is left, so this text marks the final outcome and not a single
    // failed attempt.
    onError: () => setOutcome('помилка'),
  });
  return (
    <Text accessibilityRole="button" onPress={() => upload.mutate()}>
      {outcome || 'Завантажити'}
    </Text>
  );
}

describe('server mutations', () => {
  // The columns are the title, the status of the failing replies, the attempts allowed, the text
  // shown at the end and the requests expected.
  test.each([
    ['a failure is sent again up to the attempts', 500, 3, 'готово', 3],
    ['a refusal is not sent again', 422, 3, 'помилка', 1],
    ['one attempt is one request', 500, 1, 'помилка', 1],
  ])('%s', async (_, status, attempts, outcome, requests) => {
    const server = createFakeServer();
    let calls = 0;
    server.on('POST', 'media/upload', () => {
      calls += 1;
      // The first two calls fail and the third succeeds. With 500 and 3 attempts, the retry rule
      // allows repeats at 0 and 1 earlier failures (both below 2), so the third request gets
      // through; with 1 attempt, 0 is not below 0 and nothing is repeated.
      return calls < 3 ? server.reply(status) : { success: true };
    });
    await renderScreen(<Upload attempts={attempts} />, { server, user, project });
    await fireEvent.press(screen.getByText('Завантажити'));
    expect(await screen.findByText(outcome)).toBeTruthy();
    expect(server.requestsTo('media/upload', 'POST')).toHaveLength(requests);
  });
});

test('one request read two ways under one key is refused in development builds and tests', () => {
  const session = { user, setUser: () => undefined };
  // Building the options is enough to register this reader for the key; no request is sent. It has
  // to come first, since the calls below are compared with it.
  serverQuery(session, 'common/config', {}, (reply) => asRecord(reply.data).isCollege);
  expect(() => serverQuery(session, 'common/config', {}, (reply) => asRecord(reply.data).markSystem)).toThrow(
    /Two readers share the query key/,
  );
  // A new function object with the same source text as the first counts as the same reader, so
  // options may be rebuilt on every draw.
  expect(() =>
    serverQuery(session, 'common/config', {}, (reply) => asRecord(reply.data).isCollege),
  ).not.toThrow();
});
