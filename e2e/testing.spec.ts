/*
 * Drives the test-taking screens in a browser, from the list of tests through the questions to the
 * results. The first test records the save and confirm requests while it clicks, then compares
 * their form fields with the answers it gave, so both the screens and what is sent are checked. It
 * finishes the algebra test for good, so it needs a server on which that test is still open. The
 * second test answers nothing and only opens tests that are already finished. Screenshots and
 * accessibility audits are taken along the way.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type Request, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { chooseSchool, demoSchools, seedStore, signInWith } from './support';

const SHOTS = '/tmp/test-shots';

/** The text fields of a multipart body, in order. */
function formFields(request: Request): [string, string][] {
  // A request without a body reads as an empty string and gives no fields.
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // A field is found only when the blank line follows its name directly, so a part with a further
  // header after the name is passed over. The value ends at the first line break. A part named
  // question that holds 3011 gives ['question', '3011'], and a repeated name gives one pair for
  // each part.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((match) => [match[1], match[2]]);
}

/** The header's back link of the screen on view. */
async function headerBack(page: Page) {
  // The filter on visibility comes before first(), so a back link that is in the page but hidden
  // cannot take the click.
  await page.getByRole('link', { name: 'Назад' }).locator('visible=true').first().click();
}

async function shoot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  // The last size stays in force: after a shot the test goes on at 412 by 760, not at the
  // configured height.
  for (const width of [320, 412]) {
    await page.setViewportSize({ width, height: 760 });
    await page.screenshot({ path: `${SHOTS}/${name}-${width}.png`, fullPage: true });
  }
}

/**
 * The audit of the screen's own content (the header and the tab bar are shared). Colour contrast is left
 * to the palette: its product look keeps white on the role colours below AA on purpose, and the contrast
 * palettes are what a user who asks for more contrast gets.
 */
async function audit(page: Page, testId: string) {
  const results = await new AxeBuilder({ page })
    .include(`[data-testid="${testId}"]`)
    .disableRules(['color-contrast'])
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Comparing texts with an empty list, instead of counting, makes a failure print the broken rule
  // and the first element that breaks it.
  expect(results.violations.map((violation) => `${violation.id}: ${violation.nodes[0]?.html}`)).toEqual([]);
}

test('a pupil takes a test of all three kinds, skips one, comes back, finishes and views the result', async ({
  page,
}) => {
  const saves: [string, string][][] = [];
  const confirms: [string, string][][] = [];
  // The listener is set before the first page opens, so no request is missed and the lists keep
  // the order of sending.
  page.on('request', (request) => {
    if (request.url().includes('api/v1/test/save')) saves.push(formFields(request));
    if (request.url().includes('api/v1/test/confirm')) confirms.push(formFields(request));
  });

  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.sofiia', 'kvitka2013');
  await page.getByRole('button', { name: 'Тестування', exact: true }).click();

  const algebra = page.getByTestId('available-test').filter({ hasText: 'Алгебра: лінійні рівняння' });
  await expect(algebra.getByText('Тестування розпочато')).toBeVisible();
  // The day and month may be any, as they depend on the demo's data; only the hour is fixed.
  await expect(page.getByText(/^Початок: \d\d\.\d\d о 09:00$/)).toBeVisible();
  await shoot(page, 'list');
  await audit(page, 'testing-list');
  await algebra.getByRole('button', { name: 'Перейти до тестування' }).click();

  // 1: one answer, chosen by keyboard.
  await expect(page.getByText("Розв'яжіть рівняння 2x + 3 = 11. Чому дорівнює x?")).toBeVisible();
  const four = page.getByRole('radio', { name: 'x = 4' });
  await four.focus();
  await page.keyboard.press('Enter');
  await expect(four).toHaveAttribute('aria-checked', 'true');
  await shoot(page, 'choice');
  await audit(page, 'testing-question');
  await page.getByRole('button', { name: 'Зберегти і продовжити' }).click();

  // 2: several answers; the ticks are dropped by skipping.
  await page.getByRole('checkbox', { name: '3x − 6 = 0' }).click();
  await page.getByRole('button', { name: 'Пропустити' }).click();

  // 3: matching, each left item paired under its own group.
  const pair = (left: string, right: string) =>
    page.getByRole('radiogroup', { name: left }).getByRole('radio', { name: right, exact: true }).click();
  await pair('x − 4 = 0', '4');
  await pair('2x = −6', '−3');
  await pair('x : 3 = 3', '9');
  await shoot(page, 'matching');
  await audit(page, 'testing-question');
  await page.getByRole('button', { name: 'Зберегти і продовжити' }).click();

  // 4: numeric, typed with a comma.
  const field = page.getByRole('textbox', { name: 'Відповідь числом' });
  await field.fill('2,5');
  // The field itself turns the comma into a point, and the save checked below carries the same
  // 2.5.
  await expect(field).toHaveValue('2.5');
  await page.getByRole('button', { name: 'Зберегти відповідь' }).click();

  // The overview: back to the skipped question, whose ticks were not kept.
  await expect(page.getByRole('button', { name: 'Зберегти та завершити' })).toBeVisible();
  await shoot(page, 'overview');
  await page.getByRole('button', { name: 'Питання 2' }).click();
  // Each box is checked for being empty just before its own click, so the ticks made here cannot
  // hide one left from before the skip.
  for (const name of ['3x − 6 = 0', '5x = 10', 'x² = 4']) {
    const box = page.getByRole('checkbox', { name });
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await box.click();
  }
  await page.getByRole('button', { name: 'Зберегти і продовжити' }).click();
  await expect(page.getByText('Установіть відповідність між рівнянням та його коренем')).toBeVisible();

  // Saving question 2 leads on to question 3, not to the end, so the way to finishing goes through
  // the list of all questions.
  await page.getByRole('button', { name: 'Усі питання' }).click();
  await page.getByRole('button', { name: 'Зберегти та завершити' }).click();
  await expect(
    page.getByText('Після завершення тестування редагувати відповіді буде неможливо.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Завершити тестування' }).click();

  // The expected session is read from the first save: the test does not know its value, but
  // demands the same one in all the requests. With no saves it is undefined and the comparison
  // below fails on the missing entries.
  const session = saves[0]?.[0]?.[1];
  // The order is that of sending, so 3012, skipped at first, comes last, after 3014. Skipping sent
  // nothing: no entry stands between 3011 and 3013. Choices repeat the key answers[], matching
  // sends one bracketed key for each pair, and the number goes under plain answers.
  expect(saves).toEqual([
    [
      ['session', session],
      ['question', '3011'],
      ['answers[]', '2'],
    ],
    [
      ['session', session],
      ['question', '3013'],
      ['answers[3]', '9'],
      ['answers[12]', '7'],
      ['answers[15]', '11'],
    ],
    [
      ['session', session],
      ['question', '3014'],
      ['answers', '2.5'],
    ],
    [
      ['session', session],
      ['question', '3012'],
      ['answers[]', '5'],
      ['answers[]', '7'],
      ['answers[]', '8'],
    ],
  ]);
  expect(confirms).toEqual([[['id', session]]]);

  // Back on the list, which reloads: the test is among the finished ones, full marks.
  const finished = page.getByTestId('finished-test').filter({ hasText: 'Алгебра: лінійні рівняння' });
  await expect(finished.getByText('Набрано балів: 10')).toBeVisible();
  // Checked after the finished card has appeared, since a count of zero would also pass on a list
  // that is still loading.
  await expect(page.getByTestId('available-test').filter({ hasText: 'Алгебра' })).toHaveCount(0);
  await finished.getByRole('button', { name: 'Переглянути результат' }).click();

  await expect(page.getByText('Набрано балів: 10 з 10')).toBeVisible();
  const countdown = page.getByTestId('countdown');
  await expect(countdown).toHaveText(/^(00:59:\d\d|01:00:00)$/);
  const first = await countdown.textContent();
  // The text is read once and then awaited to differ, which proves that the clock runs.
  await expect(countdown).not.toHaveText(first ?? '');
  await expect(page.getByText('Відповідь вірна').first()).toBeVisible();
  await shoot(page, 'result');
  await audit(page, 'testing-result');
});

test('in the dark theme: a full result with days left to view it, one with points only, one with totals only', async ({
  page,
}) => {
  await seedStore(page, { theme: 'dark' });
  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.sofiia', 'kvitka2013');
  await page.getByRole('button', { name: 'Тестування', exact: true }).click();
  const open = (name: string) =>
    page
      .getByTestId('finished-test')
      .filter({ hasText: name })
      .getByRole('button', { name: 'Переглянути результат' });

  await open('Українська мова').click();
  // Three days of viewing left: the hours go on past a day.
  await expect(page.getByTestId('countdown')).toHaveText(/^(4[89]|[5-7]\d):\d\d:\d\d$/);
  await expect(page.getByText('Відповідь частково вірна')).toBeVisible();
  await expect(page.getByText('Правильна відповідь')).toBeVisible();
  await expect(page.getByRole('img', { name: 'невірно' })).toHaveCount(1);
  await shoot(page, 'result-dark');
  await audit(page, 'testing-result');
  await headerBack(page);

  await open('Біологія').click();
  await expect(page.getByText('Відповідь частково вірна')).toBeVisible();
  // The verdict above is awaited first, so the missing answer is judged on a screen that has been
  // drawn.
  await expect(page.getByText('Ваша відповідь')).toHaveCount(0);
  await headerBack(page);

  await open('Географія').click();
  await expect(page.getByText('Перегляд результату недоступний')).toBeVisible();
  await expect(page.getByTestId('question-numbers')).toHaveCount(0);
  await shoot(page, 'unavailable-dark');
});
