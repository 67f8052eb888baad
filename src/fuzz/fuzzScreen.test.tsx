import { useEffect, useState } from 'react';
import { AppState, Text, View } from 'react-native';

import { asRecord } from '../core/readers';
import { httpRequest } from '../platform/http';
import { fuzzRequest, type FuzzCase } from './fuzzScreen';

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

/** A screen that shows `data.name` as its own developer might have written it, careless or not. */
function screenCase(show: (data: Record<string, unknown>) => React.ReactNode): FuzzCase {
  function LoadingScreen() {
    const [data, setData] = useState<Record<string, unknown> | null>(null);
    useEffect(() => {
      httpRequest({ url: 'http://school.test/index.php?r=api/v1/index/thing', method: 'GET' }).then(
        (reply) => setData(asRecord(parsed(reply.text))),
        () => undefined,
      );
    }, []);
    return <View>{data === null ? <Text>loading</Text> : show(data)}</View>;
  }
  return {
    name: 'Thing',
    element: () => <LoadingScreen />,
    requests: { 'GET index/thing': { name: 'Річ', count: 2 } },
  };
}

const runs = { runs: 60 };

describe('the harness finds', () => {
  test.each<[string, (data: Record<string, unknown>) => React.ReactNode, RegExp]>([
    [
      'a render crash, through the screen boundary',
      (data) => <Text>{(data.name as string).trim()}</Text>,
      /boundary of Thing caught: TypeError/,
    ],
    [
      'a number outside a text element',
      (data) => <View>{data.count as number}</View>,
      /boundary of Thing caught: .*Text strings must be rendered within a <Text>/,
    ],
    [
      'a console error',
      // eslint-disable-next-line react/jsx-key -- the missing key is the fault this case plants
      (data) => [data.name, data.count].map((value) => <Text>{String(value)}</Text>),
      /console.error: .*unique "key"/,
    ],
  ])('%s', async (_kind, show, problem) => {
    await expect(fuzzRequest(screenCase(show), 'GET index/thing', runs)).rejects.toThrow(problem);
  });

  test('a request the screen never sends', async () => {
    const fuzzCase = { ...screenCase(() => null), requests: { 'GET index/other': {} } };
    await expect(fuzzRequest(fuzzCase, 'GET index/other', runs)).rejects.toThrow(
      /never sent GET index\/other/,
    );
  });
});

test('a careful screen passes, and every render sends the request', async () => {
  const careful = screenCase((data) => <Text>{typeof data.name === 'string' ? data.name : ''}</Text>);
  expect(await fuzzRequest(careful, 'GET index/thing', runs)).toBe(60);
});

test('renders are let go as the fuzzing goes, not kept to the end of the test', async () => {
  // A collection on demand, as the fuzzing's memory is what this is about.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Node's own modules, loaded for this test only
  require('node:v8').setFlagsFromString('--expose-gc');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const collect = require('node:vm').runInNewContext('gc') as () => void;
  const screens: WeakRef<object>[] = [];
  function Tracked() {
    const [held] = useState(() => ({ rows: new Array(1000).fill('row') }));
    useEffect(() => {
      screens.push(new WeakRef(held));
      // As a screen that reloads when the app comes back to the front: Jest's app state records the call.
      const subscription = AppState.addEventListener('change', () => held.rows.length);
      return () => subscription.remove();
    }, [held]);
    return <Text>{held.rows.length}</Text>;
  }
  await fuzzRequest(
    screenCase(() => <Tracked />),
    'GET index/thing',
    { runs: 40 },
  );
  await new Promise<void>((resolve) => setImmediate(resolve));
  collect();
  const kept = screens.filter((screen) => screen.deref() !== undefined).length;
  expect(screens.length).toBeGreaterThan(20);
  expect(kept).toBeLessThanOrEqual(1);
});
