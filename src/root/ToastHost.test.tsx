/*
 * Checks how notices reach screen readers and how long they stay. Each test draws the host, then
 * drives it from outside through toastNotices and finds the card by the test id of its kind. A
 * notice that has left stays in the tree with aria-hidden, so looking at it takes a query that
 * includes hidden elements.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { toastNotices } from '../platform/toastNotices';
import { ToastHost } from './ToastHost';

/**
 * The insets come straight from the library's context, because useSafeAreaInsets throws when no
 * value is provided above it.
 */
async function renderHost() {
  await render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: 0, left: 0 }}>
      <ToastHost />
    </SafeAreaInsetsContext.Provider>,
  );
}

describe('toasts are live regions', () => {
  test.each([
    ['an error is an alert, read at once', 'error', 'alert', 'assertive'],
    ['a success is a status, read when the reader is free', 'success', 'status', 'polite'],
  ] as const)('%s', async (_case, kind, role, live) => {
    await renderHost();
    await act(async () => toastNotices.show(kind, 'Не вдалося увійти', 'Невірний пароль'));
    const region = screen.getByTestId(`toast-${kind}`);
    expect(region).toHaveProp('role', role);
    expect(region).toHaveProp('aria-live', live);
    expect(region).toHaveTextContent(/Не вдалося увійти.*Невірний пароль/);
  });

  test('a hidden notice is no longer read', async () => {
    await renderHost();
    await act(async () => toastNotices.show('error', 'Не вдалося увійти'));
    await act(async () => toastNotices.hide());
    expect(screen.getByTestId('toast-error', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
  });
});

describe('notices come and go', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a notice leaves after four seconds; a newer one keeps its own time', async () => {
    await renderHost();
    await act(async () => toastNotices.show('error', 'Перше'));
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => toastNotices.show('success', 'Друге'));
    // Six seconds after the first notice, three after the second. Had the first one's timer
    // survived, it would have hidden the second notice one second after it appeared.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('toast-success')).toHaveTextContent(/Друге/);
    // The older text is gone from the tree, not merely hidden: the newer notice took its place.
    expect(screen.queryByText('Перше', { includeHiddenElements: true })).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    // The default query skips hidden elements, so null here and a match below together mean hidden
    // but still drawn.
    expect(screen.queryByTestId('toast-success')).toBeNull();
    expect(screen.getByTestId('toast-success', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
  });
});
