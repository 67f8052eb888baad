import { expect, type Page, test } from '@playwright/test';

const shots = '/tmp/ws-shots';

async function signInKovalchuk(page: Page) {
  await page.goto('/');
  await page.getByText('Оберіть регіон').click();
  await page.getByText('Київська область', { exact: true }).click();
  await page.getByText('Оберіть заклад освіти').click();
  await page.getByText('Білоцерківський ліцей №7', { exact: true }).click();
  await page.getByRole('button', { name: 'Продовжити' }).click();
  await page.getByPlaceholder('Логін').fill('kovalchuk.o');
  await page.getByPlaceholder('Пароль').fill('sonyachnyk24');
  await page.getByRole('button', { name: 'Увійти' }).click();
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(label) });

test('a survey is answered, finished and its results seen; the badges drop', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await signInKovalchuk(page);
  // One new and one unfinished survey, and one support ticket with an unread reply.
  await expect(tab(page, 'Додатково').getByText('3', { exact: true })).toBeVisible();
  await tab(page, 'Додатково').click();
  const surveys = page.getByRole('button', { name: /^Опитування/ });
  await expect(surveys.getByText('2', { exact: true })).toBeVisible();
  await surveys.click();
  await expect(tab(page, 'Додатково').getByText('1', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Розпочати опитування' }).click();
  await expect(page.getByText('Як Ви оцінюєте якість обідів у шкільній їдальні?')).toBeVisible();
  await page.screenshot({ path: `${shots}/survey-320.png` });
  await page.getByRole('radio', { name: 'Добре' }).click();
  await page.getByRole('button', { name: 'Наступне питання' }).click();
  await page.getByRole('checkbox', { name: 'Свіжі фрукти' }).click();
  await page.getByRole('button', { name: 'Наступне питання' }).click();
  await page.getByRole('textbox').fill('Більше овочів, будь ласка');
  await page.getByRole('button', { name: 'Зберегти відповідь' }).click();
  await expect(page.getByText('Дякуємо за приділений час!')).toBeVisible();
  await page.screenshot({ path: `${shots}/grid-320.png` });
  await page.getByRole('button', { name: 'Завершити опитування' }).click();

  await expect(page.getByRole('button', { name: 'Розпочати опитування' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Переглянути результат' }).first().click();
  await expect(page.getByText('Більше овочів, будь ласка')).toBeVisible();
  await expect(page.getByText('Добре', { exact: true })).toBeVisible();
  await page.setViewportSize({ width: 412, height: 800 });
  await page.screenshot({ path: `${shots}/results-412.png` });
});
