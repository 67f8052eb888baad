/**
 * Counts splash calls so tests can check how often each happened.
 */
export const fakeSplash = {
  held: 0,
  hidden: 0,
  holdSplash() {
    fakeSplash.held += 1;
  },
  async hideSplash() {
    fakeSplash.hidden += 1;
  },
  reset() {
    fakeSplash.held = 0;
    fakeSplash.hidden = 0;
  },
};
