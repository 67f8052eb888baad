/*
 * Plays through the dialogs of a parent and a pupil: the tab's badge, sending, attaching, copying,
 * deleting, clearing, scrolling, failed sends and keyboard use. Most tests sign in through the
 * form; the one about failures obtains its session over the API, because it needs the token to
 * make the school fail. Messages and cleared conversations stay on the server between tests, so
 * each journey keeps to conversations that the others leave usable. The small helpers find the
 * list, the messages and the tabs by role or test id.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { apiSignIn, demoProject, demoSchools, seedStore, setSchoolMode, storedAccounts } from './support';

type Login = { username: string; password: string };

const parent: Login = { username: 'kovalchuk.o', password: 'sonyachnyk24' };
const pupil: Login = { username: 'kovalchuk.sofiia', password: 'kvitka2013' };

async function signIn(page: Page, login: Login) {
  await page.goto('/');
  await page.getByText('Оберіть регіон').click();
  // Text is matched by parts unless exact is set, so a longer entry holding the same words cannot
  // be taken by mistake.
  await page.getByText('Київська область', { exact: true }).click();
  await page.getByText('Оберіть заклад освіти').click();
  await page.getByText('Білоцерківський ліцей №7', { exact: true }).click();
  await page.getByRole('button', { name: 'Продовжити' }).click();
  await page.getByPlaceholder('Логін').fill(login.username);
  await page.getByPlaceholder('Пароль').fill(login.password);
  await page.getByRole('button', { name: 'Увійти' }).click();
}

const dialogList = (page: Page) => page.getByTestId('dialog-list');
const messageList = (page: Page) => page.getByTestId('message-list');
/**
 * The label becomes a pattern that may match anywhere in the name, so a tab is found even if its
 * name holds more than the label. It is not escaped, so it must contain no special pattern
 * characters.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(label) });

/** A press held long enough to count as a long press. */
async function longPress(page: Page, target: Locator) {
  // The raw mouse neither scrolls nor waits for the target as click does, so the target must
  // already be in view. An element that is not visible has no box, and the helper then stops with
  // an error.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 900 ms, and the app has to take this as a long press rather than a
  // tap.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('right after sign-in the dialogs tab carries its badge, and opening the tab removes it', async ({
  page,
}) => {
  await signIn(page, pupil);
  await expect(page.getByText('Щоденник', { exact: true }).first()).toBeVisible();
  await expect(tab(page, 'Діалоги').getByText('1', { exact: true })).toBeVisible();
  await expect(tab(page, 'Новини').getByText('!', { exact: true })).toBeVisible();

  await tab(page, 'Діалоги').click();
  await expect(dialogList(page).getByText('Петренко Марія Іванівна')).toBeVisible();
  // Checked after the list has appeared, so the tab really is open by the time the badge has to be
  // gone.
  await expect(tab(page, 'Діалоги').getByText('1', { exact: true })).toHaveCount(0);
  // Leaving and coming back shows that the badge does not return on a second visit.
  await tab(page, 'Головна').click();
  await tab(page, 'Діалоги').click();
  await expect(dialogList(page).getByText('Петренко Марія Іванівна')).toBeVisible();
  await expect(tab(page, 'Діалоги').getByText('1', { exact: true })).toHaveCount(0);
});

test('a conversation: send, attach, copy, delete and clear', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, parent);
  await tab(page, 'Діалоги').click();
  await dialogList(page).getByText('Савчук Олена Петрівна').click();
  const last = messageList(page).getByText('Прошу принести до понеділка підписану згоду на екскурсію.');
  await expect(last).toBeVisible();
  // An open conversation hides the tab bar; all four tabs are expected back at the end of the
  // test.
  await expect(page.getByRole('tab')).toHaveCount(0);

  // Send: the message appears at the bottom, just above the input row.
  const input = page.getByPlaceholder('Текст повідомлення');
  await input.fill('Згоду передамо завтра.');
  await page.getByTestId('send-button').click();
  const sent = messageList(page).getByText('Згоду передамо завтра.');
  await expect(sent).toBeVisible();
  await expect(input).toHaveValue('');
  // The boxes are measured once the message is visible and the input is empty. Since y grows
  // downwards, the new message has to lie below the last one and above the input row.
  const sentBox = await sent.boundingBox();
  const lastBox = await last.boundingBox();
  const inputBox = await input.boundingBox();
  expect(sentBox!.y).toBeGreaterThan(lastBox!.y);
  expect(sentBox!.y).toBeLessThan(inputBox!.y);

  // Attach a file.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is set up before this press, since an event fired earlier than
  // the wait would be missed.
  await page.getByTestId('attach-button').click();
  // The file exists only in memory, so the test needs nothing on disk.
  await (await chooser).setFiles({ name: 'Згода.txt', mimeType: 'text/plain', buffer: Buffer.from('Згода') });
  await expect(messageList(page).getByText('Згода.txt')).toBeVisible();

  // Copy, then delete the sent message.
  await longPress(page, sent);
  await page.getByText('Копіювати').click();
  // The action row closes after copying, and the clipboard is read only then.
  await expect(page.getByText('Копіювати')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Згоду передамо завтра.');
  await longPress(page, sent);
  await page.getByText('Видалити').click();
  await expect(sent).toHaveCount(0);
  await expect(page.getByPlaceholder('Текст повідомлення')).toBeVisible();

  // Clear the conversation: it leaves the screen and the list no longer holds it.
  await page.getByLabel('Очистити історію').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Очистити' }).click();
  // Clearing leads back to the list. Another conversation is awaited first, because a count of
  // zero would also hold on a list that is still empty.
  await expect(dialogList(page).getByText('Петренко Марія Іванівна')).toBeVisible();
  await expect(dialogList(page).getByText('Савчук Олена Петрівна')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(4);
});

test('the mouse wheel scrolls a conversation the natural way', async ({ page }) => {
  // A low window makes the conversation taller than its box; otherwise the oldest message would be
  // in view from the start and there would be nothing to scroll.
  await page.setViewportSize({ width: 412, height: 460 });
  await signIn(page, parent);
  await tab(page, 'Діалоги').click();
  await dialogList(page).getByText('Петренко Марія Іванівна').click();
  const newest = messageList(page).getByText('Завтра о 18:00 батьківські збори в 7-Б. Чекаю вас!');
  const oldest = messageList(page).getByText(
    'Добрий день! Нагадую, що в п’ятницю контрольна робота з української мови.',
  );
  await expect(newest).toBeInViewport();
  await expect(oldest).not.toBeInViewport();

  // The list is a mirrored scroll box; react-native-web turns the wheel back the right way round. A small
  // turn up moves the content down by just as much: older messages come into view.
  const box = await messageList(page).boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // The starting place is taken before the wheel turns, so that the movement can be measured
  // against it.
  const before = (await newest.boundingBox())!.y;
  await page.mouse.wheel(0, -100);
  // Scrolling takes a moment, hence the polling. A precision of -1 allows a difference of less
  // than 5 px: a move of 96 passes, one of 94 does not. The sign matters too, as a wheel turning
  // the wrong way would give about -100.
  await expect.poll(async () => (await newest.boundingBox())!.y - before).toBeCloseTo(100, -1);
  // Far more than the conversation is expected to need; the scroll stops at its end, so the exact
  // distance does not matter.
  await page.mouse.wheel(0, -2000);
  await expect(oldest).toBeInViewport();
  await expect(newest).not.toBeInViewport();
  // Wheel down: back to the newest.
  await page.mouse.wheel(0, 2000);
  await expect(newest).toBeInViewport();
});

/** How far the element's right edge stands from the window's right edge. */
async function gapToRightEdge(page: Page, target: Locator) {
  const box = await target.boundingBox();
  // In a window 320 px wide, a button at x 265 that is 40 px wide leaves 320 - 305, a gap of 15,
  // which is just enough for the checks below.
  return page.viewportSize()!.width - (box!.x + box!.width);
}

test('a send that fails stays as not sent until it goes out; a refused delete keeps the message', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const school = demoSchools.lyceum;
  const project = await demoProject(request, school);
  // Signing in over the API gives the test the session's token, which is later passed along to
  // switch the school's answers.
  const olena = await apiSignIn(request, school, parent.username, parent.password);
  // The account is put in place before the page is opened, so the app starts signed in and goes
  // straight to the tabs.
  await seedStore(page, storedAccounts([{ project, user: olena }]));
  await page.goto('/');
  await tab(page, 'Діалоги').click();
  // The header buttons keep the page's side margin from the screen edge.
  expect(await gapToRightEdge(page, page.getByLabel('Контакти'))).toBeGreaterThanOrEqual(15);
  await dialogList(page).getByText('Гончаренко Віктор Миколайович').click();
  await expect(messageList(page).getByText('Дякую!')).toBeVisible();
  expect(await gapToRightEdge(page, page.getByLabel('Очистити історію'))).toBeGreaterThanOrEqual(15);

  // The server refuses a text that is too long: the entry keeps its text and can be removed.
  const input = page.getByPlaceholder('Текст повідомлення');
  // The piece is 12 characters long, so 450 of them make 5400, enough for the server to refuse the
  // text.
  await input.fill('Дуже довго. '.repeat(450));
  await page.getByTestId('send-button').click();
  await expect(page.getByText('Не надіслано: Повідомлення задовге')).toBeVisible();
  await page.getByRole('button', { name: 'Прибрати' }).click();
  await expect(page.getByText(/Не надіслано/)).toHaveCount(0);
  // Removing the entry takes away the text as well as the notice.
  await expect(messageList(page).getByText(/Дуже довго/)).toHaveCount(0);

  // The school fails for this session: the send stays as not sent, and goes out once sent again.
  const text = 'Дякую, будемо на консультації у вівторок.';
  await setSchoolMode(request, school, '500', olena.token);
  try {
    await input.fill(text);
    await page.getByTestId('send-button').click();
    // This notice stands alone, while the refusal above added its reason after a colon; exact
    // keeps the two apart.
    await expect(page.getByText('Не надіслано', { exact: true })).toBeVisible();
    await expect(messageList(page).getByText(text)).toBeVisible();
  } finally {
    // Runs even when a check above fails, so the school does not go on failing for this session.
    // The second try also depends on it, since it can only succeed once the school answers again.
    await setSchoolMode(request, school, 'ok', olena.token);
  }
  await page.getByRole('button', { name: 'Надіслати ще раз' }).click();
  await expect(page.getByText('Не надіслано', { exact: true })).toHaveCount(0);
  // Both the notice and the retry button must go, while the text stays: the same message has gone
  // out.
  await expect(page.getByRole('button', { name: 'Надіслати ще раз' })).toHaveCount(0);
  await expect(messageList(page).getByText(text)).toBeVisible();

  // Another person's message cannot be deleted: it stays, and a notice says so.
  const theirs = messageList(page).getByText('Так, у вівторок і четвер після 6 уроку. Розклад у файлі.');
  await longPress(page, theirs);
  await page.getByText('Видалити').click();
  await expect(page.getByText('Не вдалося видалити повідомлення')).toBeVisible();
  // The message is looked for after the notice has come, so this is its state once the refusal is
  // known.
  await expect(theirs).toBeVisible();
  await expect(page.getByPlaceholder('Текст повідомлення')).toBeVisible();

  // The sent message was saved: it is there when the conversation is opened again.
  await page.getByRole('link', { name: 'Назад', exact: true }).click();
  await dialogList(page).getByText('Гончаренко Віктор Миколайович').click();
  await expect(messageList(page).getByText(text)).toBeVisible();
  // The refused text must not come back either: neither the server nor the app may have kept it.
  await expect(messageList(page).getByText(/Дуже довго/)).toHaveCount(0);
});

test('from the keyboard alone: Enter on a message opens its actions, Enter on "Копіювати" copies it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, parent);
  await tab(page, 'Діалоги').click();
  await dialogList(page).getByText('Петренко Марія Іванівна').click();
  const text = 'Дякую, все зрозуміло.';
  await page.getByPlaceholder('Текст повідомлення').fill(text);
  await page.getByTestId('send-button').click();
  // The name ends with the sent status, so the locator finds nothing until the message has gone
  // out, and the focus call below waits for that.
  const bubble = messageList(page).getByRole('button', {
    name: new RegExp(`^${text}, \\d\\d\\.\\d\\d\\.\\d{4} \\d\\d:\\d\\d, Надіслано$`),
  });
  await bubble.focus();
  await page.keyboard.press('Enter');
  const copy = page.getByRole('button', { name: 'Копіювати' });
  // The copy button has the focus as soon as the actions open, so Enter works without pressing Tab
  // first.
  await expect(copy).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(copy).toHaveCount(0);

  await bubble.focus();
  await page.keyboard.press('Shift+F10');
  await expect(copy).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(copy).toHaveCount(0);
  // Only the second opening pressed Enter on the copy button, so this text comes from there.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
});

test.describe('at 200% zoom of a phone', () => {
  // A 412 px phone at twice the text size lays out like a 206 px window.
  test.use({ viewport: { width: 206, height: 430 } });

  test('dialog names keep their words instead of shrinking to a letter', async ({ page }) => {
    await signIn(page, parent);
    await tab(page, 'Діалоги').click();
    // (The conversation with Савчук Олена Петрівна is cleared by the journey above.)
    for (const name of ['Петренко Марія Іванівна']) {
      const shown = dialogList(page).getByText(name, { exact: true });
      await expect(shown).toBeVisible();
      const box = (await shown.boundingBox())!;
      // In a window of 206 px the name has to keep about half the width; a column squeezed to a
      // letter or two would fall far short.
      expect(box.width).toBeGreaterThan(100);
      // Not cut off: all its lines are shown.
      expect(await shown.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true);
    }
  });
});
