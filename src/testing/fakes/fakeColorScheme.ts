/**
 * Holds the system color scheme tests can set, initially light.
 */
let scheme: 'light' | 'dark' | null = 'light';

export const fakeColorScheme = {
  getSystemColorScheme: () => scheme,
  set(next: 'light' | 'dark' | null) {
    scheme = next;
  },
  reset() {
    scheme = 'light';
  },
};
