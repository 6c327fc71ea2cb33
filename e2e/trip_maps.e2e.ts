import { expect, test } from './fixtures';

test.describe('trip maps', () => {
  test('route map draws the stops, the school and the vehicle over the tiles', async ({ page, api }) => {
    await page.goto('/kit-check.html?block=route-map');
    await expect(page.getByRole('img', { name: '1. Berk Demir' })).toBeVisible();
    await expect(page.getByRole('img', { name: '2. Cem Kaya' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Okul: Atatürk İlkokulu' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Servis aracı · Konumunuz' })).toBeVisible();
    await expect(page.getByText('© OpenStreetMap contributors')).toBeVisible();
    await expect.poll(async () => (await api.journal('/tiles/*')).length).toBeGreaterThan(0);
    await expect(page.locator('[data-map-surface][data-e2e-fits="1"]')).toBeVisible();
    await page.screenshot({ path: '/tmp/route-map.png' });
  });
});
