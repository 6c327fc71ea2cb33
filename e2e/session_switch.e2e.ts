/*
 * Signs one user out and another in within a single loaded app, and checks that no row of the
 * first user's list shows for the second. Because signInHere does not reload, whatever the app
 * kept in memory could survive the switch. openStudents visits the same list in both sessions, and
 * a delayed reply holds open the moment in which old rows would show.
 */
import type { Page } from '@playwright/test';
import { demoPassword } from '../fake-api/seed';
import { expect, signIn, test, type FakeApi } from './fixtures';

const drawerList = (page: Page) => page.getByRole('list', { name: 'Menü öğeleri' });

/**
 * The group row has to be opened first, because the list's own row lies beneath it.
 */
async function openStudents(page: Page): Promise<void> {
  await page.getByRole('banner').getByRole('button', { name: 'Menü' }).click();
  await drawerList(page).getByRole('button', { name: 'Kayıtlı Yolcular' }).click();
  await drawerList(page).getByRole('button', { name: 'Öğrenciler', exact: true }).click();
  await expect(page).toHaveURL(/\/ogrenciler$/);
}

/** Signs in from the sign-in page already shown, so the app is not loaded afresh. */
async function signInHere(page: Page, api: FakeApi, kadi: string): Promise<void> {
  await page.getByLabel('Kullanıcı adı veya e-posta').fill(kadi);
  await page.getByLabel('Şifre').fill(demoPassword);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await page.getByLabel('Doğrulama kodu').fill(await api.lastCode(kadi));
  await page.getByRole('button', { name: 'Doğrula' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
}

test('after signing out and in as another user none of the first user’s rows show', async ({ page, api }) => {
  await signIn(page, api, 'admin', { rememberMe: false });
  await openStudents(page);
  await expect(page.getByText('Arda Güler').first()).toBeVisible();

  await page.getByRole('banner').getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('button', { name: 'Çıkış' }).click();
  await expect(page).toHaveURL(/\/login/);
  await signInHere(page, api, 'sofor');
  const notice = page.getByRole('dialog', { name: /KVKK Bilgilendirmesi/ });
  await notice.getByRole('button', { name: 'Vazgeç' }).click();
  await expect(notice).toBeHidden();

  // The driver's own list is held back: while it loads, nothing of the manager's list may show.
  await api.fault({ path: '/api/mobile/ogrenciler', delayMs: 2_000, times: 1 });
  await openStudents(page);
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  // Checked twice: here during the two-second delay, and again once the driver's own row has
  // arrived.
  await expect(page.getByText('Arda Güler')).toHaveCount(0);
  await expect(page.getByText('Deniz Şahin').first()).toBeVisible();
  await expect(page.getByText('Arda Güler')).toHaveCount(0);
});
