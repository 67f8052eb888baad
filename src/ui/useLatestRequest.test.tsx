/*
 * Takes two tickets from one mounted hook, then unmounts it.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestRequest } from './useLatestRequest';

test('only the newest request is current, and none once the screen is gone', async () => {
  const { result, unmount } = await renderHook(() => useLatestRequest());
  const first = result.current();
  expect(first()).toBe(true);
  const second = result.current();
  expect([first(), second()]).toEqual([false, true]);
  await unmount();
  // Unmounting moves the counter from 2 to 3, so ticket 2 fails.
  expect(second()).toBe(false);
});
