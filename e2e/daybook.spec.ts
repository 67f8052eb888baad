/*
 * Checks the weekly daybook as a parent and as a pupil see it: stepping through weeks, opening a
 * lesson, attaching and deleting a homework file, and counting homework per day. Expected headers
 * are computed from today's date, so the tests are not tied to a certain week, but the test runner
 * and the browser must agree on what day it is. The parent and the pupil share a sign-in helper
 * and then part ways, as the parent picks a pupil from a list and the pupil does not.
 */
import { expect, type Page, test } from '@playwright/test';

import { chooseSchool, demoSchools, signInWith } from './support';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the + 1: the fifth of March becomes "05.03".
 */
const dm = (date: Date) => `${pad(date.getDate())}.${pad(date.getMonth() + 1)}`;

/** The title of the week that starts `weeks` weeks from this one: "d.m - d.m". */
function weekTitle(weeks: number): string {
  const today = new Date();
  // `getDay` gives 0 for Sunday; as 7 it closes the week that began on Monday. Left at 0, a Sunday
  // would lead to the Monday after it.
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  // Day numbers outside the month carry over: on Wednesday the 2nd, 2 - 3 + 1 = 0 is the last day
  // of the previous month. Counting calendar days instead of 24-hour spans also stays right when
  // the clocks change.
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - weekday + 1 + weeks * 7);
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return `${dm(monday)} - ${dm(sunday)}`;
}

/** The header of this week's Monday card: "Понеділок, d.m". */
function mondayCard(): string {
  const today = new Date();
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  // The same Monday as in `weekTitle(0)`: on Sunday the 9th, 9 - 7 + 1 = 3.
  return `Понеділок, ${dm(new Date(today.getFullYear(), today.getMonth(), today.getDate() - weekday + 1))}`;
}

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

async function signIn(page: Page, username: string, password: string) {
  await page.goto('/');
  await chooseSchool(page, demoSchools.lyceum);
  await signInWith(page, username, password);
}

test('a parent opens a pupil, reads the week, steps through weeks and opens a lesson', async ({ page }) => {
  await signIn(page, 'kovalchuk.o', 'sonyachnyk24');
  const list = page.getByTestId('pupil-list');
  await expect(list.getByText('Ковальчук Андрій Олегович')).toBeVisible();
  await list.getByText('Ковальчук Софія Олегівна').click();
  await expect(header(page, 'Софія Ковальчук')).toBeVisible();

  await page.getByRole('button', { name: 'Щоденник учня' }).click();
  await expect(header(page, weekTitle(0))).toBeVisible();
  const monday = page.getByRole('button', { name: mondayCard() });
  await expect(monday).toBeVisible();
  await expect(page.getByText(/^Уроків: \d+; відміток: \d+$/).first()).toBeVisible();

  // The week's steps, beside the header's own back button.
  const weeks = page.getByTestId('header-calendar');
  await weeks.getByRole('button', { name: 'Вперед' }).click();
  await expect(header(page, weekTitle(1))).toBeVisible();
  await weeks.getByRole('button', { name: 'Назад' }).click();
  // Two steps back from next week go from 1 through 0 to -1. The title is checked only at the end,
  // so both quick clicks have to count.
  await weeks.getByRole('button', { name: 'Назад' }).click();
  await expect(header(page, weekTitle(-1))).toBeVisible();
  await expect(page.getByText(/^Уроків: \d+; відміток: \d+$/).first()).toBeVisible();
  await page.getByRole('button', { name: 'Сьогодні' }).click();
  await expect(header(page, weekTitle(0))).toBeVisible();

  await page.getByRole('button', { name: mondayCard() }).click();
  // The anchored pattern finds lesson 1 alone; a name starting with "11. " does not match.
  const firstLesson = page.getByRole('button', { name: /^1\. / }).first();
  // The row shows its number, then its subject.
  const subject =
    (await firstLesson.innerText())
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean)[1] ?? '';
  // The subject had to be read before this click, while the row was on screen. It serves twice: as
  // the heading of the lesson, and to find the row again after going back.
  await firstLesson.click();
  await expect(header(page, subject)).toBeVisible();
  await expect(page.getByText('Домашнє завдання')).toBeVisible();
  await expect(page.getByText(/^Створено: \d\d\.\d\d\.\d{4} о \d\d:\d\d$/)).toBeVisible();
  // A parent has no files card of their own.
  await expect(page.getByText('Долучити файли')).toHaveCount(0);

  await page.getByRole('link', { name: 'Назад', exact: true }).click();
  await expect(header(page, weekTitle(0))).toBeVisible();
  // The card is still open on return: the daybook did not load again.
  await expect(page.getByRole('button', { name: `1. ${subject}` })).toBeVisible();
});

test('a pupil lands on their home, uploads a homework file and deletes it', async ({ page }) => {
  await signIn(page, 'kovalchuk.sofiia', 'kvitka2013');
  await expect(header(page, 'Софія Ковальчук')).toBeVisible();
  // Checked after the heading is up, because on a page that has not loaded yet a count of 0 would
  // pass at once.
  await expect(page.getByTestId('pupil-list')).toHaveCount(0);

  await page.getByRole('button', { name: 'Щоденник учня' }).click();
  await page.getByRole('button', { name: mondayCard() }).click();
  await page.getByRole('button', { name: /^1\. / }).first().click();
  const files = page.getByTestId('homework-files');
  await expect(files.getByText('Долучити файли')).toBeVisible();

  // The promise is taken before the click and awaited after it. Awaiting it here would stall the
  // test, as only the click opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await files.getByRole('button', { name: 'Додати файл' }).click();
  await (
    await chooser
  ).setFiles({ name: 'tvir.txt', mimeType: 'text/plain', buffer: Buffer.from('Мій твір') });
  await expect(files.getByText('tvir.txt')).toBeVisible();
  await expect(files.getByRole('button', { name: 'Додати файл' })).toBeVisible();

  // The file goes at once: any browser question here is a fault (and, unanswered, would keep the file).
  const questions: string[] = [];
  // With a listener attached, Playwright leaves the answer to it, and an unanswered dialog blocks
  // the page; hence `dismiss`.
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  });
  await files.getByRole('button', { name: 'tvir.txt' }).click();
  await page.getByRole('button', { name: 'Видалити файл' }).click();
  await expect(files.getByText('tvir.txt')).toHaveCount(0);
  // Read after the file has gone, so a question asked during the deletion is already in the list.
  expect(questions).toEqual([]);
});

test('the homework mode counts the homework of each day', async ({ page }) => {
  await signIn(page, 'kovalchuk.sofiia', 'kvitka2013');
  await page.getByRole('button', { name: 'Домашні завдання' }).click();
  await expect(header(page, weekTitle(0))).toBeVisible();
  // This mode counts "завдань" where the diary counts "відміток", so the pattern tells the two
  // apart.
  await expect(page.getByText(/^Уроків: \d+; завдань: \d+$/).first()).toBeVisible();
  await page.getByRole('button', { name: mondayCard() }).click();
  await expect(page.getByText('Натисніть для перегляду файлів').first()).toBeVisible();
});
