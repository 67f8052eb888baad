import { expect, type Page, test } from '@playwright/test';

import { chooseSchool, demoSchools, signInWith } from './support';

// An unused invitation of the seed, for a parent of Остап Гнатишин; no other journey uses it.
const invite = ['6604', '1938', '7725', '3810'];

const groupField = (page: Page, index: number) => page.getByTestId(`invite-group-${index + 1}`);

/** Types the code as a user does: into the first field, the focus moving on after each group. */
async function typeInviteCode(page: Page, groups: string[]) {
  await groupField(page, 0).click();
  await page.keyboard.type(groups.join(''));
  for (const [index, group] of groups.entries()) await expect(groupField(page, index)).toHaveValue(group);
}

/** The title, the four fields (centred, showing all they hold) and the button lie inside the viewport. */
async function expectInviteScreenFits(page: Page) {
  const width = page.viewportSize()!.width;
  const boxes = [
    page.getByText('Код запрошення', { exact: true }),
    ...invite.map((_, index) => groupField(page, index)),
    page.getByRole('button', { name: 'Продовжити' }),
  ];
  for (const locator of boxes) {
    const box = (await locator.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
  for (const [index] of invite.entries()) {
    const field = groupField(page, index);
    await expect(field).toHaveCSS('text-align', 'center');
    expect(await field.evaluate((input) => input.scrollWidth <= input.clientWidth)).toBe(true);
  }
  // Nothing was scrolled sideways to bring a focused field into view.
  const scrolled = await page.evaluate(() =>
    [window.document.scrollingElement, ...window.document.querySelectorAll('*')].some(
      (element) => element !== null && element.scrollLeft !== 0,
    ),
  );
  expect(scrolled).toBe(false);
}

test('registration with an invitation code on a narrow phone, then sign-in with the new login', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto('/');
  await chooseSchool(page, demoSchools.lviv);
  await page.getByRole('link', { name: 'Реєстрація за кодом запрошення' }).click();

  await typeInviteCode(page, invite);
  await expectInviteScreenFits(page);
  await page.getByRole('button', { name: 'Продовжити' }).click();

  // The invitation fills what the school already knows.
  const login = page.getByRole('textbox', { name: 'Логін', exact: true });
  await expect(login).toHaveValue('hnatyshyn.t');
  await expect(
    page.getByRole('textbox', { name: 'Номер телефону (не обовʼязково)', exact: true }),
  ).toHaveValue('+38 (067) 220 91 85');
  const proceed = page.getByRole('button', { name: 'Продовжити' });
  await expect(proceed).toBeDisabled();
  await page.getByRole('textbox', { name: 'Пароль', exact: true }).fill('tato-ostapa');
  await page.getByRole('textbox', { name: 'Підтвердження паролю', exact: true }).fill('tato-ostapa');
  await expect(proceed).toBeEnabled();
  await proceed.click();

  await expect(page.getByText('Договором публічної оферти')).toBeVisible();
  await page.getByRole('button', { name: 'Погодитись і завершити реєстрацію' }).click();

  // Back on the login form, with the registration screens gone.
  await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
  await expect(
    page.getByText('Після завершення реєстрації буде показано форму входу в систему.'),
  ).toHaveCount(0);
  await expect(page.getByTestId('invite-group-1')).toHaveCount(0);

  await signInWith(page, 'hnatyshyn.t', 'tato-ostapa');
  await expect(page.getByRole('tab', { name: /Головна/ })).toBeVisible();
  // The account's only pupil: the pupil's home opens in place of the list.
  await expect(page.getByText('Гнатишин Остап Тарасович')).toBeVisible();
  await expect(page.getByText('8-А', { exact: true })).toBeVisible();
});

for (const width of [412, 1280]) {
  test(`the invitation code fields fit and are typed group by group at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await chooseSchool(page, demoSchools.lviv);
    await page.getByRole('link', { name: 'Реєстрація за кодом запрошення' }).click();
    // A code that is typed but never sent, so the seed's invitations stay unused.
    await typeInviteCode(page, ['1111', '2222', '3333', '4444']);
    await expectInviteScreenFits(page);
  });
}
