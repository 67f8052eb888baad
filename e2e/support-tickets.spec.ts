/*
 * Takes one support ticket through its life in the browser: created, answered by staff, replied
 * to, its e-mail setting changed, then closed. The account is registered through the API first,
 * and the rest happens on the screens. Staff texts arrive with a delay, so reopenUntil polls by
 * leaving and reopening the ticket, and it returns with the ticket open.
 */
import { expect, type Page, test } from '@playwright/test';

import { apiRegister, chooseSchool, demoSchools, signInWith } from './support';

const shots = '/tmp/set-shots';
/**
 * The label becomes a pattern, so extra text in the tab's name, such as a badge, does not break
 * the match. Regex characters in a label would take on their special meaning.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(label) });
const staffGreeting = 'Дякуємо за звернення, ми вже розбираємося з питанням.';
const staffFollowUp = 'Перевірте, будь ласка, чи встановлено останню версію застосунку';

const back = (page: Page) =>
  page.getByRole('link', { name: 'Назад', exact: true }).locator('visible=true').first().click();

/**
 * Opens the ticket from the list, and again until the text has arrived (the staff answer after a few
 * seconds). Each try starts and ends on the list: going back waits for the list to be there again, so that
 * a screen still leaving is never taken for the ticket.
 */
async function reopenUntil(page: Page, text: string) {
  const open = page.getByRole('button', { name: 'Переглянути повідомлення' }).first();
  // toPass runs the whole block again after any throw, a failed inner expect included, with a
  // second between tries and 30 seconds in all.
  await expect(async () => {
    await open.click();
    // isVisible below answers at once without waiting, so the ticket has to be on screen before
    // the text is looked for.
    await expect(page.getByRole('textbox', { name: 'Текст повідомлення' })).toBeVisible();
    if (!(await page.getByText(text).isVisible())) {
      await back(page);
      await expect(open).toBeVisible();
      throw new Error(`no "${text}" yet`);
    }
  }).toPass({ timeout: 30_000, intervals: [1000] });
}

test('a new ticket gets the staff reply; the user writes in it and closes it', async ({ page, request }) => {
  const school = demoSchools.lyceum;
  // A fresh account has no tickets, which the empty-list check further down depends on.
  await apiRegister(request, school, '2604-8813-4470-9952', { username: 'iryna.k', password: 'iryna-2026' });
  await page.goto('/');
  await chooseSchool(page, school);
  await signInWith(page, 'iryna.k', 'iryna-2026');
  await tab(page, 'Додатково').click();
  await page.getByRole('button', { name: 'Технічна підтримка' }).click();

  // The notice first, then the empty list with its way to a first ticket.
  await expect(page.getByText('Зверніть увагу!')).toBeVisible();
  await page.screenshot({ path: `${shots}/support-notice-412.png` });
  await page.getByRole('button', { name: 'Зрозуміло' }).click();
  await expect(page.getByText('Ви ще не зверталися до служби технічної підтримки')).toBeVisible();
  await page.getByRole('button', { name: 'Додати звернення' }).first().click();

  const send = page.getByRole('button', { name: 'Надіслати' });
  await page.getByRole('textbox', { name: 'Тема повідомлення' }).fill('Не бачу оцінок');
  await page.getByRole('textbox', { name: 'Текст повідомлення' }).fill('Оцінки');
  // This choice is checked later, in the ticket's settings, where the matching radio must already
  // be selected.
  await page.getByRole('checkbox', { name: 'Отримувати e-mail сповіщення' }).click();
  await page.screenshot({ path: `${shots}/support-create-412.png` });
  await send.click();
  await expect(page.getByText('Не бачу оцінок')).toBeVisible();
  await page.setViewportSize({ width: 320, height: 700 });
  await page.screenshot({ path: `${shots}/support-list-320.png` });

  await reopenUntil(page, staffGreeting);
  // The tab bar is hidden while a ticket is open. Its return at the end of the test shows that
  // closing the ticket left this screen.
  await expect(tab(page, 'Додатково')).toBeHidden();
  const field = page.getByRole('textbox', { name: 'Текст повідомлення' });
  await field.fill('  Дякую, чекаю!  ');
  await page.getByRole('button', { name: 'Надіслати повідомлення' }).click();
  await expect(page.getByText('Дякую, чекаю!')).toBeVisible();
  await expect(field).toHaveValue('');
  await page.screenshot({ path: `${shots}/support-ticket-320.png` });

  // reopenUntil begins by clicking a button of the list, so the open ticket has to be left first.
  await back(page);
  await reopenUntil(page, staffFollowUp);
  await page.setViewportSize({ width: 412, height: 860 });
  await page.getByRole('button', { name: 'Налаштування звернення' }).click();
  await expect(page.getByRole('radio', { name: 'Отримувати e-mail сповіщення' })).toBeChecked();
  await page.getByRole('radio', { name: 'Скасувати e-mail сповіщення' }).click();
  await expect(page.getByRole('radio', { name: 'Скасувати e-mail сповіщення' })).toBeChecked();
  await page.screenshot({ path: `${shots}/support-config-412.png` });
  await page.getByRole('button', { name: 'Закрити звернення' }).click();
  await expect(page.getByText('Закрито')).toBeVisible();
  await expect(tab(page, 'Додатково')).toBeVisible();
});
