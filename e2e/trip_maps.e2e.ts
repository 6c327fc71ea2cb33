/*
 * Checks the camera and markers of two map blocks on the kit page, one with a route and one with a
 * single bus. The tests do not compare pixels: they read the centre, zoom, movement and marker
 * positions from data-e2e attributes. The state builds up within a test, so its moves, drags and
 * centre readings depend on their order.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

/**
 * Turns text such as "41.002,29.0003" into [41.002, 29.0003], latitude first. It reads once
 * without waiting, so a caller must poll it or know that the camera is at rest.
 */
function centreOf(map: Locator): Promise<[number, number]> {
  return map.getAttribute('data-e2e-centre').then((text) => text!.split(',').map(Number) as [number, number]);
}

/**
 * Presses in the middle of the map and moves by dx and dy pixels in five equal steps, then lets
 * go. With dx = -120 the pointer goes 24 pixels left each time, so the map sees a continuous drag
 * instead of one jump.
 */
async function drag(page: Page, map: Locator, dx: number, dy: number) {
  const box = (await map.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i += 1) await page.mouse.move(x + (dx * i) / 5, y + (dy * i) / 5);
  await page.mouse.up();
}

test.describe('trip maps', () => {
  test('route map: stops, school and vehicle over the tiles; following pauses after a drag until recentred', async ({
    page,
    api,
  }) => {
    await page.goto('/kit-check.html?block=route-map');
    const map = page.locator('[data-map-surface]');
    await expect(page.getByRole('img', { name: '1. Berk Demir' })).toBeVisible();
    await expect(page.getByRole('img', { name: '2. Cem Kaya' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Okul: Atatürk İlkokulu' })).toBeVisible();
    const vehicle = page.getByRole('img', { name: 'Servis aracı · Konumunuz' });
    await expect(vehicle).toBeVisible();
    await expect(page.getByText('© OpenStreetMap contributors')).toBeVisible();
    // Opens framed on the route.
    await expect(map).toHaveAttribute('data-e2e-fits', '1');
    // Tile requests are journalled by the fake API as well, so a map that drew its markers but
    // loaded no tiles would fail here.
    await expect.poll(async () => (await api.journal('/tiles/*')).length).toBeGreaterThan(0);
    await expectAccessible(page);

    // The vehicle moves 220 m: it glides there and the camera follows.
    await page.getByRole('button', { name: 'Aracı ilerlet' }).click();
    await expect(vehicle).toHaveAttribute('data-e2e-position', '41.002,29.0003');
    // It aims again only after 4 m of movement, so it may end a few metres short.
    await expect.poll(async () => Math.abs((await centreOf(map))[0] - 41.002)).toBeLessThan(0.00005);

    // The user drags: the next move of the vehicle leaves the camera where the user put it.
    await drag(page, map, -120, 80);
    // Settled, inertia included.
    await expect(map).toHaveAttribute('data-e2e-moving', 'false');
    // Shows that the drag took the camera more than 0.0005 degrees, about 55 m, off the vehicle.
    // Without this, an unchanged centre later would prove little.
    expect((await centreOf(map))[0]).not.toBeCloseTo(41.002, 3);
    const dragged = await centreOf(map);
    await page.getByRole('button', { name: 'Aracı ilerlet' }).click();
    await expect(vehicle).toHaveAttribute('data-e2e-position', '41.004,29.0006');
    // Compared exactly, which works only because the centre was taken after the map had come to
    // rest.
    expect(await centreOf(map)).toEqual(dragged);

    await page.getByRole('button', { name: 'Aracı ortala' }).click();
    await expect(map).toHaveAttribute('data-e2e-zoom', '16.00');
    // The vehicle stands at 41.004 by now, so the button has to aim at its present place and not
    // at the one where following stopped.
    await expect.poll(async () => (await centreOf(map))[0]).toBeCloseTo(41.004, 4);
  });

  test('parent map: opens on the start point, the bus jumps to the first live position, the camera stays', async ({
    page,
  }) => {
    await page.goto('/kit-check.html?block=parent-map');
    const map = page.locator('[data-map-surface]');
    const bus = page.getByRole('img', { name: '34 ABC 123' });
    await expect(bus).toHaveAttribute('data-e2e-position', '41,29');
    await expect(map).toHaveAttribute('data-e2e-zoom', '14.00');
    const opened = await centreOf(map);
    await page.getByRole('button', { name: 'Konum gelsin' }).click();
    await expect(bus).toHaveAttribute('data-e2e-position', '41.004,29.001');
    // The bus has moved 0.004 degrees north, about 440 m, yet the centre must equal the one read
    // before the position came.
    expect(await centreOf(map)).toEqual(opened);
    await expectAccessible(page);
  });
});
