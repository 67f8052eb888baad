/*
 * Checks the order of choice in pickTheme: non-empty stored text decides, otherwise the system
 * scheme, otherwise light.
 */
import { pickTheme } from './useThemeChoice';

test.each([
  ['dark', 'light', 'dark'],
  ['light', 'dark', 'light'],
  ['anything else', 'dark', 'light'],
  [null, 'dark', 'dark'],
  [null, null, 'light'],
  ['', null, 'light'],
] as const)('stored %p over system %p gives %p', (stored, system, expected) => {
  expect(pickTheme(stored, system)).toBe(expected);
});
