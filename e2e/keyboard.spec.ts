import { expect, type Locator, type Page, test } from '@playwright/test';

import { demoLogins, tabButton } from './support';

// The app with the keyboard alone: no mouse, no clicks, no filled fields. Focus moves with Tab and Shift+Tab,
// and Enter or Space acts on what has it.

type Stop = { name: string; hidden: boolean };

/** The focused element as a user meets it: its name, and whether it can be seen at all. */
async function focusedStop(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { name: '<body>', hidden: false };
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      (element as HTMLElement).innerText?.trim().slice(0, 60) ??
      '';
    const hidden =
      !(element as HTMLElement).checkVisibility({ visibilityProperty: true, opacityProperty: false }) ||
      element.closest('[aria-hidden="true"]') !== null;
    return { name: `${element.tagName.toLowerCase()} "${name}"`, hidden };
  });
}

const isFocused = (target: Locator) =>
  target.evaluate(
    (element) => element === document.activeElement || element.contains(document.activeElement),
  );

/**
 * Presses Tab (or Shift+Tab) until the target has the focus. Every stop on the way must be something the
 * user can see: a hidden control in the Tab order is a trap for a keyboard user.
 */
async function tabTo(page: Page, target: Locator, { backwards = false, presses = 60 } = {}) {
  await expect(target).toBeVisible();
  const key = backwards ? 'Shift+Tab' : 'Tab';
  const hiddenStops: string[] = [];
  for (let press = 0; press < presses && !(await isFocused(target)); press += 1) {
    await page.keyboard.press(key);
    const stop = await focusedStop(page);
    if (stop.hidden) hiddenStops.push(stop.name);
  }
  if (!(await isFocused(target))) {
    throw new Error(
      `${presses} × ${key} did not reach ${target}; the focus is on ${(await focusedStop(page)).name}`,
    );
  }
  expect.soft(hiddenStops, `hidden Tab stops on the way to ${target}`).toEqual([]);
}

const pad = (value: number) => String(value).padStart(2, '0');
const dm = (date: Date) => `${pad(date.getDate())}.${pad(date.getMonth() + 1)}`;

function thisMonday(): Date {
  const today = new Date();
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - weekday + 1);
}

function thisWeekTitle(): string {
  const monday = thisMonday();
  return `${dm(monday)} - ${dm(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6))}`;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/** The header's Back, whatever language its name is in. */
const headerBack = (page: Page) =>
  page
    .getByRole('link', { name: /back|назад/i })
    .or(page.getByRole('button', { name: /^назад$|, назад$/i }))
    .filter({ visible: true });

/** Opens a drop-down field and chooses one of its entries. */
async function choose(page: Page, field: string, entry: string) {
  await tabTo(page, button(page, field));
  await page.keyboard.press('Enter');
  await tabTo(page, button(page, entry));
  await page.keyboard.press('Enter');
  await expect(button(page, entry)).toBeVisible();
}

test('a parent signs in, reads a lesson and sends and copies a message with the keyboard alone', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { school, username, password } = demoLogins.parent;
  await page.goto('/');

  // The school picker: region, school, on to the login form.
  await choose(page, 'Оберіть регіон', school.region);
  await choose(page, 'Оберіть заклад освіти', school.name);
  await tabTo(page, button(page, 'Продовжити'));
  await page.keyboard.press('Enter');

  const loginField = page.getByRole('textbox', { name: 'Логін', exact: true });
  await tabTo(page, loginField);
  await page.keyboard.type(username);
  await tabTo(page, page.getByRole('textbox', { name: 'Пароль', exact: true }));
  await page.keyboard.type(password);
  await tabTo(page, button(page, 'Увійти'));
  await page.keyboard.press('Enter');

  // A pupil, the daybook, Monday's lessons and the first lesson.
  const sofiia = button(page, /Ковальчук Софія Олегівна/);
  await tabTo(page, sofiia);
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Софія Ковальчук')).toBeVisible();
  await tabTo(page, button(page, 'Щоденник учня'));
  await page.keyboard.press('Enter');
  await expect(heading(page, thisWeekTitle())).toBeVisible();
  await tabTo(page, button(page, new RegExp(`^Понеділок, ${escape(dm(thisMonday()))}`)));
  await page.keyboard.press('Space');
  const firstLesson = button(page, /^1\. /).first();
  await tabTo(page, firstLesson);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Домашнє завдання')).toBeVisible();

  // Back to the week, the way it came.
  await tabTo(page, headerBack(page), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(heading(page, thisWeekTitle())).toBeVisible();

  // The dialogs tab and a conversation.
  await tabTo(page, tabButton(page, 'Діалоги'));
  await page.keyboard.press('Enter');
  await tabTo(page, button(page, /Бондар Тарас/));
  await page.keyboard.press('Enter');
  const messages = page.getByTestId('message-list');
  await expect(messages.getByText('Добрий вечір! Так, Софія поїде. Можемо підвезти Назара.')).toBeVisible();

  const sentAt = new Date();
  const text = `Дякуємо, будемо вчасно (${pad(sentAt.getHours())}:${pad(sentAt.getMinutes())}:${pad(sentAt.getSeconds())}).`;
  await tabTo(page, page.getByRole('textbox', { name: 'Текст повідомлення' }));
  await page.keyboard.type(text);
  await tabTo(page, button(page, 'Надіслати'));
  await page.keyboard.press('Enter');
  await expect(messages.getByText(text)).toBeVisible();

  // Enter selects the message as a long press does; its action row copies it.
  const bubble = messages.getByRole('button', { name: new RegExp(escape(text)) });
  await tabTo(page, bubble, { backwards: true });
  await page.keyboard.press('Enter');
  const copy = button(page, /Копіювати/);
  await tabTo(page, copy);
  await page.keyboard.press('Enter');
  await expect(copy).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);

  // The context-menu key selects it too; Space on "Скасувати" closes the row again.
  await tabTo(page, bubble, { backwards: true });
  await page.keyboard.press('ContextMenu');
  await tabTo(page, button(page, /Скасувати/));
  await page.keyboard.press('Space');
  await expect(copy).toHaveCount(0);
  await expect(messages.getByText(text)).toBeVisible();
});
