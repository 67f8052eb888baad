/*
 * Renders the app and expects one element reading "Orivel".
 */
import { render, screen } from '@testing-library/react-native';

import { App } from './App';

test('shows the product name', async () => {
  await render(<App />);
  expect(screen.getByText('Orivel')).toBeTruthy();
});
