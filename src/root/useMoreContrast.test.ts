/*
 * Tests the hook over a mocked platform module, so that each test decides when the first answer
 * arrives and when a change is reported. The settings helper must run before the hook is drawn,
 * because the hook subscribes and reads as it mounts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { readMoreContrast, subscribeMoreContrast } from '../platform/contrastPreference';
import { useMoreContrast } from './useMoreContrast';

jest.mock('../platform/contrastPreference', () => ({
  readMoreContrast: jest.fn(),
  subscribeMoreContrast: jest.fn(),
}));

const read = jest.mocked(readMoreContrast);
const subscribe = jest.mocked(subscribeMoreContrast);

function settings(answer: Promise<boolean>) {
  // Does nothing until the hook subscribes; from then on it is the hook's own callback, which
  // change calls.
  let listener: (more: boolean) => void = () => {};
  const unsubscribe = jest.fn();
  read.mockReturnValue(answer);
  subscribe.mockImplementation((next) => {
    listener = next;
    return unsubscribe;
  });
  return { change: (more: boolean) => act(() => listener(more)), unsubscribe };
}

test('follows the system setting: its answer at start, then each change', async () => {
  const system = settings(Promise.resolve(true));
  const { result, unmount } = await renderHook(() => useMoreContrast());
  // Lets the settled read reach the hook's state before the check.
  await act(async () => {});
  expect(result.current).toBe(true);
  await system.change(false);
  expect(result.current).toBe(false);
  await unmount();
  expect(system.unsubscribe).toHaveBeenCalled();
});

test('a change heard before the first answer is not undone by that answer', async () => {
  let answer: (more: boolean) => void = () => {};
  // Keeps the promise's resolve, so the first answer comes only when the test gives it: here
  // false, after the change to true, and it must be dropped.
  const system = settings(new Promise((resolve) => (answer = resolve)));
  const { result } = await renderHook(() => useMoreContrast());
  await system.change(true);
  await act(async () => answer(false));
  expect(result.current).toBe(true);
});

test('a setting that cannot be read leaves the default palette', async () => {
  settings(Promise.reject(new Error('not available')));
  const { result } = await renderHook(() => useMoreContrast());
  await act(async () => {});
  expect(result.current).toBe(false);
});
