/*
 * Tries out the drop-down, the date field and the confirmation dialog on the app's preview page,
 * opened by its hash. The page writes out what each control reported, and the tests compare that
 * text with what the control itself shows. Every test opens the page anew and starts from its
 * initial values.
 */
import { expect, test } from '@playwright/test';

test('a drop-down list opens over the page and hands over the choice', async ({ page }) => {
  await page.goto('/#kit-preview');
  await expect(page.getByText('Обрано: нічого')).toBeVisible();
  await page.getByRole('button', { name: 'Інтервал' }).click();
  await page.getByRole('button', { name: 'Місяць' }).click();
  await expect(page.getByText('Обрано: Місяць')).toBeVisible();
  // An entry that was not chosen is gone, which shows that the list has closed.
  await expect(page.getByRole('button', { name: 'День' })).toHaveCount(0);

  // Closing by the backdrop keeps the choice.
  await page.getByRole('button', { name: 'Місяць' }).click();
  // Pressed near the corner, because a press in the middle could land on the list lying over the
  // backdrop.
  await page.getByRole('button', { name: 'Закрити' }).click({ position: { x: 5, y: 5 } });
  await expect(page.getByText('Обрано: Місяць')).toBeVisible();
});

test('a date field shows d.m.Y and takes the date chosen in the browser', async ({ page }) => {
  await page.goto('/#kit-preview');
  await expect(page.getByText('05.03.2026')).toBeVisible();
  // A date input is filled in the form year-month-day whatever its display looks like; the page
  // then shows the same day as 23.12.2026.
  await page.getByLabel('Початкова дата').fill('2026-12-23');
  await expect(page.getByText('23.12.2026')).toBeVisible();
  await expect(page.getByText('Дата: 2026-12-23')).toBeVisible();
});

test('a year typed digit by digit into the date input ends as the typed year', async ({ page }) => {
  await page.goto('/#kit-preview');
  const input = page.getByLabel('Початкова дата');
  await expect(input).toHaveValue('2026-03-05');
  // The browser's date input runs month, day, year here; the arrows move between its parts.
  await input.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // The input can hold a full date after each digit, with years such as 0002, 0020 and 0202 on the
  // way to 2025. The field has to let these pass without resetting what is being typed, and the
  // day and month must stay 05.03.
  await page.keyboard.type('2025');
  await expect(page.getByText('05.03.2025')).toBeVisible();
  await expect(page.getByText('Дата: 2025-03-05')).toBeVisible();
  await expect(input).toHaveValue('2025-03-05');
});

test('a confirmation is the kit dialog with its own buttons, focus kept inside and Escape as cancel', async ({
  page,
}) => {
  const browserDialogs: string[] = [];
  // Once there is a listener for dialogs, Playwright no longer dismisses them itself, so the
  // handler must do it or the page would hang.
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto('/#kit-preview');
  const ask = page.getByRole('button', { name: 'Запитати' });
  await ask.click();
  const dialog = page.getByRole('alertdialog', { name: 'Підтвердіть дію' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleDescription('Ви впевнені, що бажаєте очистити історію повідомлень?');
  const cancel = dialog.getByRole('button', { name: 'Скасувати' });
  const clear = dialog.getByRole('button', { name: 'Очистити' });
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(clear).toBeFocused();
  await page.keyboard.press('Tab');
  // With two buttons, the second Tab wraps round to the first instead of leaving the dialog.
  await expect(cancel).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Відповідь: Скасувати')).toBeVisible();
  // After closing, the focus goes back to the button that opened the dialog, so a keyboard user
  // does not lose the place.
  await expect(ask).toBeFocused();

  await ask.click();
  await page.getByRole('button', { name: 'Очистити' }).click();
  await expect(page.getByText('Відповідь: Очистити')).toBeVisible();
  // Read at the end so that it covers both rounds: neither may have used the browser's own dialog.
  expect(browserDialogs).toEqual([]);
});
