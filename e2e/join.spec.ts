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

test('a join request is created, listed with its status and deleted', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 800 });
  await signInKovalchuk(page);
  await page.getByRole('tab', { name: /Додатково/ }).click();
  await page.getByRole('button', { name: 'Приєднати учнів' }).click();
  await expect(page.getByText('Ковальчук Тарас Олегович')).toBeVisible();
  await expect(page.getByText('В обробці')).toBeVisible();

  await page.getByRole('button', { name: 'Новий запит' }).click();
  const send = page.getByRole('button', { name: 'Надіслати запит' });
  await page.getByRole('button', { name: 'Оберіть клас' }).click();
  await page.getByRole('button', { name: '5-А', exact: true }).first().click();
  await page.getByLabel('Прізвище').fill('Ковальчук');
  await page.getByLabel('Імʼя').fill('М');
  await expect(send).toBeDisabled();
  await page.getByLabel('Імʼя').fill('Марко');
  await page.getByLabel('По батькові').fill('Олегович');
  await page.setViewportSize({ width: 320, height: 700 });
  await page.screenshot({ path: `${shots}/join-form-320.png` });
  await send.click();

  await expect(page.getByText('Ковальчук Марко Олегович')).toBeVisible();
  await expect(page.getByText('Очікується обробка')).toBeVisible();
  await page.screenshot({ path: `${shots}/join-list-320.png` });
  await page.getByRole('button', { name: 'Видалити' }).first().click();
  await expect(page.getByText('Ковальчук Марко Олегович')).toHaveCount(0);
  await expect(page.getByText('Ковальчук Тарас Олегович')).toBeVisible();
});
