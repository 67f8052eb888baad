/*
 * Checks how the app starts when accounts are already stored. Each test signs in through the API,
 * builds the stored accounts from the answers, hands them to `seedStore` and only then opens the
 * page, because the accounts have to be in place when the app loads. Expected badge numbers are
 * computed from the API's own counters, so they follow the demo data. The failure tests also
 * switch a school's mode for one session's token and set it back in a `finally`.
 */
import { expect, test } from '@playwright/test';

import {
  apiAccountInfo,
  apiSignIn,
  demoProject,
  demoSchools,
  seedStore,
  seenTexts,
  setSchoolMode,
  storedAccounts,
  watchTexts,
  type SchoolMode,
} from './support';

/**
 * Makes a counter from the API fit for adding: "3" gives 3, while undefined, non-numeric text or
 * an infinite value gives 0. Without it one absent counter would turn the whole badge sum into
 * NaN.
 */
const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

test('two stored accounts are listed by name with their badges; choosing one opens its diary', async ({
  page,
  request,
}) => {
  const lviv = await demoProject(request, demoSchools.lviv);
  const college = await demoProject(request, demoSchools.college);
  const marta = await apiSignIn(request, demoSchools.lviv, 'hnatyshyn.m', 'leva-lviv-45');
  const maksym = await apiSignIn(request, demoSchools.college, 'tkachuk.maksym', 'koledzh2024');
  const martaInfo = await apiAccountInfo(request, demoSchools.lviv, marta.token);
  const maksymInfo = await apiAccountInfo(request, demoSchools.college, maksym.token);

  // Stored out of name order; Марта has seen the newest post, Максим has not (one more on his badge).
  await seedStore(
    page,
    storedAccounts([
      { project: lviv, user: { ...marta, lastPost: martaInfo.lastPostID } },
      { project: college, user: maksym },
    ]),
  );
  await page.goto('/');

  const titles = page.getByText(/^(Максим Ткачук|Марта Гнатишин)$/);
  await expect(titles).toHaveCount(2);
  // Given an array, `toHaveText` compares the elements one by one in page order, so this is the
  // line that proves the sorting.
  await expect(titles).toHaveText(['Максим Ткачук', 'Марта Гнатишин']);
  await expect(page.getByRole('button', { name: 'Додати аккаунт' })).toBeVisible();
  await expect(page.getByText('Зверніть увагу!')).toHaveCount(0);

  const maksymCard = page.getByRole('button', { name: /Максим Ткачук/ });
  const martaCard = page.getByRole('button', { name: /Марта Гнатишин/ });
  await expect(maksymCard).toContainText(college.name);
  await expect(martaCard).toContainText(lviv.name);
  // The closing 1 is the unseen newest post, as this account is seeded without `lastPost`. With 2
  // messages and 1 support reply the badge would have to read 4.
  const maksymBadge = count(maksymInfo.messagesCount) + count(maksymInfo.supportCount) + 1;
  const martaBadge = count(martaInfo.messagesCount) + count(martaInfo.supportCount);
  expect(martaBadge).toBeGreaterThan(0);
  // `exact` keeps a badge of 3 from being found inside a longer number or text on the card.
  await expect(maksymCard.getByText(String(maksymBadge), { exact: true })).toBeVisible();
  await expect(martaCard.getByText(String(martaBadge), { exact: true })).toBeVisible();

  await martaCard.click();
  await expect(page.getByRole('tab', { name: /Головна/ })).toBeVisible();
  await expect(page.getByText('Гнатишин Остап Тарасович')).toBeVisible();
});

test('one healthy stored account opens the diary at start, without the list', async ({ page, request }) => {
  const project = await demoProject(request, demoSchools.lyceum);
  const sofiia = await apiSignIn(request, demoSchools.lyceum, 'kovalchuk.sofiia', 'kvitka2013');
  await seedStore(page, storedAccounts([{ project, user: sofiia }]));
  // Set up before navigation and read back once the diary is shown: a look at the final screen
  // alone would miss a list that appeared briefly and went away.
  await watchTexts(page, ['Додати аккаунт', 'Оберіть регіон']);
  await page.goto('/');

  await expect(page.getByRole('tab', { name: /Головна/ })).toBeVisible();
  await expect(page.getByText('Ковальчук Софія Олегівна')).toBeVisible();
  expect(await seenTexts(page)).toEqual([]);
});

// A school that answers 500 fails at once; one that does not answer fails after the 7500 ms check.
for (const mode of ['500', 'hang'] as const satisfies SchoolMode[]) {
  test(`an account whose school fails (${mode}) is marked; a retry after the school recovers heals it`, async ({
    page,
    request,
  }) => {
    const school = demoSchools.college;
    const project = await demoProject(request, school);
    const maksym = await apiSignIn(request, school, 'tkachuk.maksym', 'koledzh2024');
    // Only this session's requests fail, so that journeys running alongside are not disturbed.
    await setSchoolMode(request, school, mode, maksym.token);
    try {
      await seedStore(page, storedAccounts([{ project, user: maksym }]));
      await page.goto('/');

      // Playwright's stock limit for an expectation is 5 seconds, less than the 7500 ms that pass
      // before a silent school counts as failed.
      await expect(page.getByText('Серверна помилка')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Зверніть увагу!')).toBeVisible();
      await expect(
        page.getByText('На одному або декількох з серверів сталася непередбачувана помилка.'),
      ).toBeVisible();
      await expect(
        page.getByText('Натисніть на картку аккаунту, щоб повторити спробу зʼєднання'),
      ).toBeVisible();
      // The card is found by its error label. Locators are resolved anew at each use, so this one
      // serves both retries but matches nothing once the label is gone, hence the separate
      // `healed`.
      const card = page.getByRole('button', { name: /Серверна помилка/ });
      await expect(card).toContainText(project.name);

      // Still failing: a retry leaves the card marked.
      if (mode === '500') {
        await card.click();
        await expect(card).toBeVisible();
        await expect(page.getByText('Максим Ткачук')).toHaveCount(0);
      }

      // The school has to recover before the click, since the click itself starts the retry.
      await setSchoolMode(request, school, 'ok', maksym.token);
      await card.click();
      const healed = page.getByRole('button', { name: /Максим Ткачук/ });
      await expect(healed).toBeVisible();
      await expect(page.getByText('Серверна помилка')).toHaveCount(0);
      // The notice stays until the list loads again.
      await expect(page.getByText('Зверніть увагу!')).toBeVisible();

      await healed.click();
      await expect(page.getByRole('tab', { name: /Головна/ })).toBeVisible();
      await expect(page.getByText('Ткачук Максим Ігорович')).toBeVisible();
    } finally {
      // Runs even when an expectation throws, so the school is not left failing for this token.
      // After a passing run it only sets 'ok' a second time.
      await setSchoolMode(request, school, 'ok', maksym.token);
    }
  });
}
