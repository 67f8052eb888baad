/*
 * Checks with fake timers that a delay longer than one timer can hold runs its full length, and
 * that the returned function stops the chain.
 */
import { LONGEST_TIMER_MS, startLongTimeout } from './timers';

test('a delay past one timer is chained, not fired at once', () => {
  jest.useFakeTimers();
  const ended = jest.fn();
  const days30 = 30 * 86_400_000;
  startLongTimeout(days30, ended);
  jest.advanceTimersByTime(LONGEST_TIMER_MS + 1000);
  expect(ended).not.toHaveBeenCalled();
  // 30 days is 2,592,000,000 ms; both advances together reach one millisecond less, so the last
  // step lands exactly on the deadline.
  jest.advanceTimersByTime(days30 - LONGEST_TIMER_MS - 1001);
  expect(ended).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(ended).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test('cancelled, it never fires', () => {
  jest.useFakeTimers();
  const ended = jest.fn();
  startLongTimeout(LONGEST_TIMER_MS * 2, ended)();
  jest.advanceTimersByTime(LONGEST_TIMER_MS * 3);
  expect(ended).not.toHaveBeenCalled();
  jest.useRealTimers();
});
