/*
 * Covers two shell cases after a sign-in: a page whose drawing fails, and the bare site root,
 * which has to lead to the home page.
 */
import { expect, expectAccessible, signIn, test } from './fixtures';

test('a page that fails to draw shows the error page with a way home, not a blank screen', async ({
  page,
  api,
}) => {
  await signIn(page, api, 'admin');
  await page.goto('/ogrenciler/e2e-hata');
  await expect(page.getByRole('heading', { name: 'Bu sayfa açılamadı' })).toBeVisible();
  // The shell stays around the failed page.
  await expect(page.getByRole('banner')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Ana sayfaya dön' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the site root opens the home page without a router warning', async ({ page, api }) => {
  const warnings: string[] = [];
  // Attached before sign-in, so warnings and errors logged while signing in count as well as those
  // of the root page.
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await signIn(page, api, 'kullanici');
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(warnings).toEqual([]);
});
