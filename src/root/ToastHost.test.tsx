import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { ToastHost } from './ToastHost';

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
    await act(async () => Toast.show({ type: kind, text1: 'Не вдалося увійти', text2: 'Невірний пароль' }));
    const region = screen.getByTestId(`toast-${kind}`);
    expect(region).toHaveProp('role', role);
    expect(region).toHaveProp('aria-live', live);
    expect(region).toHaveTextContent(/Не вдалося увійти.*Невірний пароль/);
  });

  test('a hidden notice is no longer read', async () => {
    await renderHost();
    await act(async () => Toast.show({ type: 'error', text1: 'Не вдалося увійти' }));
    await act(async () => Toast.hide());
    expect(screen.getByTestId('toast-error', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
  });
});
