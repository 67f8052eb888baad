/*
 * Runs storeReviewRequest against a fake store, dialogs and links at a fixed time, so the waiting
 * periods are exact. Cases seed the stored times, then look at the dialogs shown, the links opened
 * and what the store holds afterwards.
 */
import { Settings } from '../../core/settings';
import { fakeDialogs, fakeLinks, memoryStore } from '../../testing';
import { REVIEW_WAIT_MS, storeReviewRequest } from './storeReviewRequest';

/**
 * One day in milliseconds; 30 of them equal REVIEW_WAIT_MS.
 */
const DAY = 86400000;
const NOW = Date.UTC(2024, 2, 1, 9, 30);
/**
 * The store keeps times as decimal text, hence the string.
 */
const ago = (days: number) => String(NOW - days * DAY);

describe('storeReviewRequest', () => {
  test('the first pupil home only notes the time', async () => {
    await storeReviewRequest(NOW);
    expect(memoryStore.dump()).toEqual({ authedAt: String(NOW) });
    expect(fakeDialogs.shown).toEqual([]);
  });

  // Exactly 30 days is long enough: the stored time then equals now minus the wait, and only a
  // later one counts as recent.
  test.each([
    ['29 days after the first visit', { authedAt: ago(29) }, false],
    ['30 days after the first visit', { authedAt: ago(30) }, true],
    ['after the store page was opened', { authedAt: ago(90), rated: '1' }, false],
    ['10 days after the last prompt', { authedAt: ago(90), ratedRequestAt: ago(10) }, false],
    ['30 days after the last prompt', { authedAt: ago(90), ratedRequestAt: ago(30) }, true],
    ['with an empty "rated"', { authedAt: ago(90), rated: '' }, true],
  ])('%s', async (_case, stored: Record<string, string>, prompts) => {
    memoryStore.seed(stored);
    await storeReviewRequest(NOW);
    expect(fakeDialogs.shown).toHaveLength(prompts ? 1 : 0);
    // A prompt adds its own time and leaves the other entries alone; a check that ends early in
    // these cases writes nothing.
    expect(memoryStore.dump()).toEqual(prompts ? { ...stored, ratedRequestAt: String(NOW) } : stored);
  });

  test('the prompt comes at most once in the waiting period', async () => {
    memoryStore.seed({ authedAt: ago(31) });
    await storeReviewRequest(NOW);
    await storeReviewRequest(NOW + DAY / 2);
    // One millisecond short of the wait the prompt time still counts as recent; at the full wait
    // below it no longer does.
    await storeReviewRequest(NOW + REVIEW_WAIT_MS - 1);
    expect(fakeDialogs.shown).toHaveLength(1);
    await storeReviewRequest(NOW + REVIEW_WAIT_MS);
    expect(fakeDialogs.shown).toHaveLength(2);
  });

  test('the prompt texts and buttons', async () => {
    memoryStore.seed({ authedAt: ago(40) });
    await storeReviewRequest(NOW);
    const dialog = fakeDialogs.last();
    expect(dialog?.title).toBe('Оцініть додаток');
    expect(dialog?.message).toBe(
      'Нам приємно, що Ви користуєтесь нашим додатком! Будемо вдячні, якщо Ви залишите свій відгук в Play Market. ',
    );
    expect(dialog?.buttons.map((button) => button.text)).toEqual(['Пізніше', 'Оцінити']);
    await fakeDialogs.press('Пізніше');
    expect(fakeLinks.opened).toEqual([]);
    expect(memoryStore.dump().rated).toBeUndefined();
  });

  test('"Оцінити" opens the store page and marks the app rated for good', async () => {
    memoryStore.seed({ authedAt: ago(40) });
    await storeReviewRequest(NOW);
    await fakeDialogs.press('Оцінити');
    expect(fakeLinks.opened).toEqual([`market://details?id=${Settings.storePackage}&showAllReviews=true`]);
    expect(memoryStore.dump().rated).toBe('1');
    // Ten waits later both stored times are old, so only `rated` can hold the prompt back.
    await storeReviewRequest(NOW + 10 * REVIEW_WAIT_MS);
    expect(fakeDialogs.shown).toHaveLength(1);
  });

  test('a store page that cannot open leaves "rated" unwritten', async () => {
    fakeLinks.setCanOpen(false);
    memoryStore.seed({ authedAt: ago(40) });
    await storeReviewRequest(NOW);
    await fakeDialogs.press('Оцінити');
    expect(memoryStore.dump().rated).toBeUndefined();
    // The failed opening does not bring the next prompt forward: the prompt time was stored before
    // the dialog appeared, so a full wait has to pass.
    await storeReviewRequest(NOW + REVIEW_WAIT_MS);
    expect(fakeDialogs.shown).toHaveLength(2);
  });

  test('a failing store read ends the check without a prompt or an error', async () => {
    memoryStore.seed({ authedAt: ago(40) });
    // `authedAt` is 40 days old, so the check goes on to read `rated`, where the rejection is
    // caught. The prompt time is written only after that read, so it stays absent as well.
    memoryStore.setDelay((operation, key) =>
      key === 'rated' ? Promise.reject(new Error('store broken')) : 0,
    );
    await expect(storeReviewRequest(NOW)).resolves.toBeUndefined();
    expect(fakeDialogs.shown).toEqual([]);
    expect(memoryStore.dump().ratedRequestAt).toBeUndefined();
  });
});
