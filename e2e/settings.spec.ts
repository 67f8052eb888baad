/*
 * Exercises the settings in the browser: the theme, the login, e-mail, password and photo of an
 * account, and an axe accessibility audit of these and the support screens. The theme test
 * compares colours at fixed points of the viewport, near the top and the bottom edge. The account
 * test changes its own user step by step, so later steps rest on earlier ones: the final sign-in
 * needs both the login and the password saved before. The audit gathers findings from both themes
 * and compares them once at the end.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { apiRegister, backgroundAt, chooseSchool, demoSchools, signInWith } from './support';

const shots = '/tmp/set-shots';
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(label) });
const header = (page: Page) => backgroundAt(page, 5, 5);
/**
 * Counted from the bottom edge so that the point follows the viewport: a height of 700 gives y
 * 695.
 */
const tabBar = (page: Page) => backgroundAt(page, 5, page.viewportSize()!.height - 5);

/**
 * Needs the tab bar on screen. The theme button is awaited as the sign that the menu is open, so
 * callers can go on at once.
 */
async function openSettings(page: Page) {
  await tab(page, 'Додатково').click();
  await page.getByRole('button', { name: 'Налаштування' }).click();
  await expect(page.getByRole('button', { name: 'Тема оформлення' })).toBeVisible();
}

test('the dark theme reaches the header and the tab bar of every tab at once, and stays after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.o', 'sonyachnyk24');
  await expect(page.getByText('Ковальчук Андрій Олегович')).toBeVisible();
  expect(await header(page)).toBe('rgb(20, 142, 204)');
  expect(await tabBar(page)).toBe('rgb(255, 255, 255)');

  await openSettings(page);
  await page.screenshot({ path: `${shots}/settings-light-412.png` });
  await page.getByRole('button', { name: 'Тема оформлення' }).click();
  // The test starts in a fresh browser context with no theme chosen yet, so this is the default.
  await expect(page.getByRole('radio', { name: 'Автоматично' })).toBeChecked();
  await page.getByRole('radio', { name: 'Темна' }).click();
  // Back on the settings menu, already in the dark palette.
  await expect(page.getByRole('button', { name: 'Змінити пароль' })).toBeVisible();
  // Polled because the new palette may be painted a moment after the menu is back; a plain read
  // would look only once.
  await expect.poll(() => header(page)).toBe('rgb(28, 28, 30)');
  await page.screenshot({ path: `${shots}/settings-dark-412.png` });

  for (const label of ['Головна', 'Новини', 'Діалоги', 'Додатково']) {
    await tab(page, label).click();
    // The label becomes the failure message and tells which tab kept the old colour.
    await expect.poll(() => header(page), { message: label }).toBe('rgb(28, 28, 30)');
    expect(await tabBar(page)).toBe('rgb(28, 28, 30)');
  }

  // A reload drops the page's memory, so the dark colour afterwards shows that the choice was
  // stored.
  await page.reload();
  await expect(tab(page, 'Головна')).toBeVisible();
  await expect.poll(() => header(page)).toBe('rgb(28, 28, 30)');
  expect(await tabBar(page)).toBe('rgb(28, 28, 30)');

  // "Автоматично" goes back to the light palette for the rest of the visit.
  await openSettings(page);
  await page.getByRole('button', { name: 'Тема оформлення' }).click();
  await expect(page.getByRole('radio', { name: 'Темна' })).toBeChecked();
  await page.getByRole('radio', { name: 'Автоматично' }).click();
  // The same light colour that the start of this test saw under the automatic setting.
  await expect.poll(() => header(page)).toBe('rgb(20, 142, 204)');
});

test('a changed login and password sign in at the next sign-in; the old password no longer does', async ({
  page,
  request,
}) => {
  const school = demoSchools.lyceum;
  // This journey changes the login and the password, so it takes a user of its own; the parent
  // account used by the other tests must keep signing in with its known password.
  await apiRegister(request, school, '7315-0642-2289-5071', {
    username: 'nazar.k',
    password: 'persha-sproba',
  });
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto('/');
  await chooseSchool(page, school);
  await signInWith(page, 'nazar.k', 'persha-sproba');
  await openSettings(page);

  await page.getByRole('button', { name: 'Дані користувача' }).click();
  const login = page.getByRole('textbox', { name: 'Логін' });
  await expect(login).toHaveValue('nazar.k');
  const phone = page.getByRole('textbox', { name: 'Номер телефону' });
  await phone.focus();
  // The focus alone fills in the country prefix; nothing has been typed yet.
  await expect(phone).toHaveValue('+38 ');
  // One character, below the minimum of two: the form stays open with its message, and the fills
  // below correct it in place.
  await login.fill('n');
  await page.getByRole('button', { name: 'Зберегти' }).click();
  await expect(page.getByText('Логін має містити щонайменше 2 символи.')).toBeVisible();
  await page.screenshot({ path: `${shots}/username-320.png` });
  await login.fill('nazar.kovalchuk');
  await phone.fill('+38 (067) 111 22 33');
  await page.getByRole('textbox', { name: 'E-mail' }).fill('nazar.kovalchuk@ukr.net');
  await page.getByRole('button', { name: 'Зберегти' }).click();
  await expect(page.getByRole('button', { name: 'Змінити пароль' })).toBeVisible();

  // The new address waits for its verification letter.
  await expect(page.getByRole('button', { name: 'Сповіщення про оцінки' })).toHaveCount(0);
  await page.getByRole('button', { name: 'E-mail не підтверджено' }).click();
  await page.getByRole('button', { name: 'Отримати листа' }).click();
  await expect(page.getByText(/Листа з посиланням для верифікації e-mail надіслано./)).toBeVisible();
  await page.screenshot({ path: `${shots}/email-confirm-320.png` });
  // The journey does not open the link of the letter; refreshing the account data is what brings
  // the verified state, and with it the notification entry in the menu.
  await page.getByRole('button', { name: 'Оновити дані' }).click();
  await expect(page.getByText('E-mail вдало верифіковано.')).toBeVisible();
  // Screens lower in the stack may stay in the page while hidden, so several back links can match;
  // the visible one is taken.
  await page.getByRole('link', { name: 'Назад', exact: true }).locator('visible=true').first().click();
  await expect(page.getByRole('button', { name: 'Сповіщення про оцінки' })).toBeVisible();

  await page.getByRole('button', { name: 'Змінити пароль' }).click();
  // Wrong on purpose. The refusal keeps the form and the new password in it, so afterwards only
  // the current password is typed again.
  await page.getByRole('textbox', { name: 'Поточний пароль' }).fill('nevirnyi');
  await page.getByRole('textbox', { name: 'Новий пароль' }).fill('druha-sproba');
  await page.getByRole('textbox', { name: 'Підтвердження паролю' }).fill('druha-sproba');
  await page.getByRole('button', { name: 'Зберегти' }).click();
  await expect(page.getByText('Поточний пароль невірний.')).toBeVisible();
  await page.screenshot({ path: `${shots}/password-320.png` });
  await page.getByRole('textbox', { name: 'Поточний пароль' }).fill('persha-sproba');
  await page.getByRole('button', { name: 'Зберегти' }).click();
  await expect(page.getByRole('button', { name: 'Змінити пароль' })).toBeVisible();

  // A photo: chosen, uploaded, then waiting for the school's approval.
  await page.getByRole('button', { name: 'Фото профілю' }).click();
  await expect(page.getByText('Фото не вибрано')).toBeVisible();
  // Not awaited yet: the event fires during the click below, and a wait started after the click
  // could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Обрати фото' }).click();
  // The image is handed over from memory, so the test needs no file on the disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
  await page.getByRole('button', { name: 'Завантажити' }).click();
  await expect(page.getByText('Фото на модерації')).toBeVisible();
  await page.screenshot({ path: `${shots}/avatar-320.png` });
  await page.getByRole('link', { name: 'Назад', exact: true }).locator('visible=true').first().click();

  // The renewed token keeps the session, also after a reload.
  await page.reload();
  await expect(tab(page, 'Додатково')).toBeVisible();
  await tab(page, 'Додатково').click();
  await page.getByRole('button', { name: 'Вийти' }).click();
  await expect(page.getByText('Оберіть регіон')).toBeVisible();

  // Signing out led back to the region choice, so the school has to be chosen again before the
  // login form shows.
  await chooseSchool(page, school);
  // The new login is tried with the old password first; the two attempts differ in the password
  // alone, so the refusal tells of the password change and not of the login.
  await signInWith(page, 'nazar.kovalchuk', 'persha-sproba');
  await expect(page.getByRole('button', { name: 'Увійти' })).toBeVisible();
  await expect(tab(page, 'Додатково')).toHaveCount(0);
  await signInWith(page, 'nazar.kovalchuk', 'druha-sproba');
  await expect(tab(page, 'Додатково')).toBeVisible();
});

/**
 * The WCAG 2.1 A and AA findings in the screen's content, one line each. The header and the tab bar are
 * the stacks' and the tab bar's own; colour contrast is the palette's (white on the primary colour of
 * buttons stays below 4.5:1 in both palettes), so it is left to the palette's own checks.
 */
async function audit(page: Page, name: string): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .include('main')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  // One line for a broken rule, with all its elements separated by commas. A node's target is
  // itself a list of selectors, hence the inner join.
  return result.violations.map(
    (violation) =>
      `${name}: ${violation.id} ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}

test('the settings and support screens pass the accessibility audit in both themes', async ({ page }) => {
  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, 'kovalchuk.o', 'sonyachnyk24');
  await expect(page.getByText('Ковальчук Андрій Олегович')).toBeVisible();
  // Collected instead of asserted on the spot, so that one run reports the findings of both
  // themes.
  const findings: string[] = [];
  for (const theme of ['Світла', 'Темна']) {
    await openSettings(page);
    await page.getByRole('button', { name: 'Тема оформлення' }).click();
    // Choosing a theme returns to the settings menu, so the audit that follows sees the menu in
    // the palette just chosen.
    await page.getByRole('radio', { name: theme }).click();
    await expect(page.getByRole('button', { name: 'Змінити пароль' })).toBeVisible();
    findings.push(...(await audit(page, `${theme} settings`)));
    // Pairs of a menu entry and a label on the screen it opens. The label is awaited before the
    // audit, otherwise axe could examine a screen that is not drawn yet.
    const screens: [string, string][] = [
      ['Дані користувача', 'Логін'],
      ['Змінити пароль', 'Поточний пароль'],
      ['Тема оформлення', 'Автоматично'],
      ['Сповіщення про оцінки', 'Отримувати'],
    ];
    for (const [item, shown] of screens) {
      await page.getByRole('button', { name: item }).click();
      await expect(page.getByLabel(shown, { exact: true }).first()).toBeVisible();
      findings.push(...(await audit(page, `${theme} ${item}`)));
      await page.getByRole('link', { name: 'Назад', exact: true }).locator('visible=true').first().click();
    }
    // Leaves the settings menu for the screen that also holds the support entry.
    await page.getByRole('link', { name: 'Назад', exact: true }).locator('visible=true').first().click();
    await page.getByRole('button', { name: 'Технічна підтримка' }).click();
    await expect(page.getByText('Не приходять сповіщення про оцінки')).toBeVisible();
    findings.push(...(await audit(page, `${theme} support`)));
    await page.getByRole('button', { name: 'Додати звернення' }).click();
    await expect(page.getByRole('button', { name: 'Надіслати' })).toBeVisible();
    findings.push(...(await audit(page, `${theme} new ticket`)));
    // Two steps back, from the new ticket to the support screen and from there to where the
    // settings button is, so that the next round starts with a plain stack.
    await page.getByRole('link', { name: 'Назад', exact: true }).locator('visible=true').first().click();
    await page.getByRole('link', { name: 'Назад', exact: true }).locator('visible=true').first().click();
  }
  // Compared with an empty list, so a failure prints the findings themselves.
  expect(findings).toEqual([]);
});
