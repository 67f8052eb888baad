/*
 * Exercises the test helpers themselves through a small screen whose request goes out by
 * httpRequest to a fake server and comes back as text. The first group covers route params, the
 * session, navigation and the timing of replies; the second covers aborting a request under fake
 * timers. Where a screen is rendered, the server is created first, because the request leaves in
 * the screen's first effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { UserContext, ThemeContext } from '../ui/sessionContexts';
import { httpRequest } from '../platform/http';
import { createFakeServer, deferred, renderScreen } from './index';

/**
 * Both props are optional because tests write the element bare; renderScreen clones it with the
 * navigator's route and navigation.
 */
type Props = {
  route?: { params?: { id?: number } };
  navigation?: { navigate(name: string, params: object): void };
};

/** A tiny screen: loads "pupil/view" for its id, shows the name, renames the user and opens a lesson. */
function PupilScreen({ route, navigation }: Props) {
  const { user, setUser } = useContext(UserContext);
  const { theme } = useContext(ThemeContext);
  const [name, setName] = useState<string | null>(null);
  const id = route?.params?.id;
  // Depends on the token rather than the whole user, so renaming the user builds a new object
  // without loading the pupil again.
  useEffect(() => {
    httpRequest({
      url: `http://school.test/index.php?r=api/v1/pupil/view&id=${id}`,
      method: 'GET',
      headers: { Authorization: `Bearer ${user?.token}` },
    }).then(
      (response) => setName(JSON.parse(response.text).name),
      () => setName('failed'),
    );
  }, [id, user?.token]);
  return (
    <>
      <Text>{name ?? 'loading'}</Text>
      <Text>{`${user?.fullName} ${theme}`}</Text>
      <Pressable onPress={() => setUser((current) => ({ ...current, fullName: 'Renamed' }))}>
        <Text>rename</Text>
      </Pressable>
      <Pressable onPress={() => navigation?.navigate('Lesson', { lessonId: 5 })}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

describe('renderScreen with a fake server', () => {
  test('the screen gets its params, the session and a reply; the request is recorded', async () => {
    // The reply is built from the query, so "Pupil 7" proves that the param travelled into the URL
    // and back.
    const server = createFakeServer().on('GET', 'pupil/view', (request) => ({
      name: `Pupil ${request.query.id}`,
    }));
    await renderScreen(<PupilScreen />, {
      server,
      user: { id: 1, token: 'abc', fullName: 'Olena' },
      theme: 'dark',
      params: { id: 7 },
    });
    expect(await screen.findByText('Pupil 7')).toBeTruthy();
    expect(screen.getByText('Olena dark')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
    // The recorded path is the r value without its "api/v1/" prefix, and call adds the remaining
    // query: "pupil/view&id=7". Header names are recorded in lower case.
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: 'pupil/view',
      call: 'pupil/view&id=7',
      headers: { authorization: 'Bearer abc' },
    });
  });

  test('setUser with an update rule really replaces the user; navigation reaches other routes', async () => {
    // A plain object serves as a fixed reply where no handler is needed.
    createFakeServer().on('GET', 'pupil/view', { name: 'P' });
    const spy = jest.fn();
    const { session, navigation } = await renderScreen(<PupilScreen />, {
      user: { id: 1, fullName: 'Olena' },
      setUser: spy,
      params: { id: 1 },
      otherRoutes: ['Lesson'],
    });
    await fireEvent.press(screen.getByText('rename'));
    expect(screen.getByText('Renamed light')).toBeTruthy();
    // session.user is a getter over the latest state, so the destructured session still shows the
    // change from Olena to Renamed.
    expect(session.user).toEqual({ id: 1, fullName: 'Renamed' });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(session.updates).toHaveLength(1);

    await fireEvent.press(screen.getByText('open'));
    expect(navigation.currentRoute()).toEqual({ name: 'Lesson', params: { lessonId: 5 } });
    expect(screen.getByText('route:Lesson')).toBeTruthy();
    expect(navigation.history()).toEqual(['Screen', 'Lesson']);
    await navigation.goBack();
    expect(navigation.currentRoute()?.name).toBe('Screen');

    // This goes straight to replaceUser, past the recording setUser, so updates stays at 1.
    await session.setUser({ id: 2, fullName: 'Taras' });
    expect(screen.getByText('Taras light')).toBeTruthy();
    expect(session.updates).toHaveLength(1);
  });

  test('a handler promise decides when the reply arrives; unmatched calls get 404', async () => {
    const reply = deferred<unknown>();
    // The server is not passed to renderScreen, so creating it must be enough to receive requests.
    const server = createFakeServer().on('GET', 'pupil/view', () => reply.promise);
    await renderScreen(<PupilScreen />, { params: { id: 3 } });
    expect(screen.getByText('loading')).toBeTruthy();
    // Resolving inside act lets the reply's state update finish before the next line reads the
    // screen.
    await act(async () => reply.resolve({ name: 'Late' }));
    expect(screen.getByText('Late')).toBeTruthy();

    // Without an r parameter the path is the URL's whole pathname, with the query left off. The
    // call resolves with status 404 instead of rejecting.
    const response = await httpRequest({
      url: 'http://dir.test/backend/web/api/device/clear?x=1',
      method: 'POST',
    });
    expect(response.status).toBe(404);
    expect(server.unmatched.map((request) => request.path)).toEqual(['/backend/web/api/device/clear']);
  });
});

describe('fake server time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('never() hangs until the signal aborts, then rejects with an AbortError', async () => {
    const server = createFakeServer();
    server.on('POST', 'auth/login', () => server.never());
    const controller = new AbortController();
    setTimeout(() => controller.abort(), 10000);
    // The catch is attached at once, so the rejection is already handled when it happens during
    // the timer advance.
    const outcome = httpRequest({
      url: 'http://school.test/index.php?r=api/v1/auth/login',
      method: 'POST',
      form: [['login', 'u']],
      signal: controller.signal,
    }).catch((error: Error) => error.name);
    // Stops 1 ms short of the 10000 ms abort, so the next step of 1 ms pins the exact moment.
    await jest.advanceTimersByTimeAsync(9999);
    expect(controller.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('AbortError');
  });
});
