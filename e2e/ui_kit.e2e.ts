/*
 * Checks the shared interface components on a kit page that shows the block named in the query
 * string. Sizes, colours and scroll states are measured in the rendered page, and what a component
 * reports back is read from elements with test ids. The tests load their own page, so nothing
 * carries over between them, but the steps inside one often build on the values left by the step
 * before.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Reads the JSON that the page shows as the sheet's last result. The text null becomes null,
 * meaning that nothing was returned. Missing text becomes the word undefined, which JSON.parse
 * rejects, so it cannot pass for null.
 */
async function filterResult(page: Page): Promise<unknown> {
  return JSON.parse((await page.getByTestId('result').textContent()) ?? 'undefined');
}

test.describe('shared UI kit', () => {
  test('filter sheet: "Uygula" returns the edited values, "Sıfırla" the defaults, dismissing returns none', async ({
    page,
  }) => {
    await page.goto('/kit-check.html?block=filter-sheet');
    const badge = page.locator('.MuiBadge-badge');
    // The badge counts the filters that differ from their defaults: two at the start, three after
    // the edits below and hidden at zero.
    await expect(badge).toHaveText('2');
    await expect(page.locator('.MuiOutlinedInput-root').first()).toHaveCSS('border-radius', '8px');

    await page.getByRole('button', { name: 'Filtrele' }).click();
    const sheet = page.getByRole('dialog', { name: 'Öğrenci filtreleri' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByLabel('Başlangıç')).toHaveAttribute('placeholder', 'YYYY-MM-DD');
    await sheet.getByLabel('Açıklama').fill('  veli ');
    await sheet.getByLabel('Başlangıç').fill('2025-09-01');
    await sheet.getByRole('combobox').click();
    // The list of options opens in a layer outside the sheet, so it is looked up on the page and
    // not within the sheet.
    await page.getByRole('option', { name: 'Bilim Okulu' }).click();
    await sheet.getByRole('button', { name: 'Uygula' }).click();
    await expect(sheet).toBeHidden();
    // The spaces around "  veli " are gone from the returned value.
    expect(await filterResult(page)).toEqual({ okul: 'Bilim Okulu', q: 'veli', tarihBas: '2025-09-01' });
    await expect(badge).toHaveText('3');

    // Reset, then close: nothing is returned and the values stay.
    await page.getByRole('button', { name: 'Filtrele' }).click();
    // Resetting changes only the values being edited inside the sheet. Closing throws them away,
    // so the badge stays at 3.
    await sheet.getByRole('button', { name: 'Sıfırla' }).click();
    await expect(sheet.getByLabel('Açıklama')).toHaveValue('');
    await sheet.getByRole('button', { name: 'Kapat' }).click();
    await expect(sheet).toBeHidden();
    expect(await filterResult(page)).toBeNull();
    await expect(badge).toHaveText('3');

    // A tap above the sheet dismisses it too.
    await page.getByRole('button', { name: 'Filtrele' }).click();
    await expect(sheet).toBeVisible();
    // The sheet covers only about the lower half, so a point 40 pixels from the top falls on the
    // backdrop.
    await page.mouse.click(200, 40);
    await expect(sheet).toBeHidden();

    // Reset, then apply: the defaults come back and no filter is active.
    await page.getByRole('button', { name: 'Filtrele' }).click();
    await sheet.getByRole('button', { name: 'Sıfırla' }).click();
    await sheet.getByRole('button', { name: 'Uygula' }).click();
    expect(await filterResult(page)).toEqual({ okul: 'hepsi', q: '', tarihBas: '' });
    await expect(badge).toBeHidden();
  });

  test('filter sheet opens at about half the height and sits at the bottom', async ({ page }) => {
    await page.goto('/kit-check.html?block=filter-sheet');
    await page.getByRole('button', { name: 'Filtrele' }).click();
    const sheet = page.getByRole('dialog', { name: 'Öğrenci filtreleri' });
    await expect(sheet).toBeVisible();
    const viewport = page.viewportSize()!;
    // The sheet slides in, so its lower edge, y plus height, is polled until it is within half a
    // pixel of the bottom of the screen. The height is measured only after that.
    await expect
      .poll(async () => (await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height)
      .toBeCloseTo(viewport.height, 0);
    const box = (await sheet.boundingBox())!;
    // One digit allows 0.05 either way, so between 50 and 60 percent of the screen height passes.
    expect(box.height / viewport.height).toBeCloseTo(0.55, 1);
  });

  test('cards, chips, amounts and the collect button render at phone width', async ({ page }) => {
    await page.goto('/kit-check.html?block=cards');
    await expect(page.getByText('Canlı Sefer Takibi')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Yenile' })).toBeVisible();
    await expect(page.getByTestId('banner-plain').getByRole('button')).toHaveCount(0);
    // The icon tile is a rounded square, not a circle.
    const iconTile = page.getByTestId('banner-plain').locator('svg').first().locator('..');
    // The tile is the parent of the first svg. A circle would have a radius of half its width, so
    // the limit is a third: a tile 48 pixels wide must stay below 16, where a circle would have
    // 24.
    const tileRadius = await iconTile.evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
    expect(tileRadius).toBeGreaterThan(0);
    expect(tileRadius).toBeLessThan((await iconTile.boundingBox())!.width / 3);

    const eylul = page.locator('.MuiCard-root', { hasText: 'Eylül 2025' });
    await expect(eylul.getByText('Eksik')).toBeVisible();
    // The text of neighbouring elements is joined without spaces, which is why labels and amounts
    // run together here.
    await expect(eylul).toContainText('Beklenen3000 ₺Ödenen3000 ₺Kalan0 ₺');
    // The button is offered even with nothing left to pay, and the page's counter shows that one
    // tap reports one collection.
    await eylul.getByRole('button', { name: 'Tahsil Et (0 ₺)' }).click();
    await expect(page.getByTestId('collected')).toHaveText('1');
    await expect(page.locator('.MuiCard-root', { hasText: 'Ekim 2025' }).getByRole('button')).toHaveCount(0);
    const kasim = page.locator('.MuiCard-root', { hasText: 'Kasım 2025' });
    await expect(kasim.getByText('iptal', { exact: true })).toBeVisible();
    await expect(kasim.getByRole('button', { name: 'Tahsil Et (750 ₺)' })).toBeVisible();

    await expect(page.locator('.MuiCard-root', { hasText: '2025-09' }).getByText('-3 ₺')).toBeVisible();
    await expect(page.locator('.MuiCard-root', { hasText: '2025-09' }).getByText('1235 ₺')).toBeVisible();
    await expect(page.getByText('Hareket', { exact: true })).toBeVisible();
    await expect(page.getByText('-0 ₺')).toBeVisible();
    await expect(page.getByText('+1500 ₺')).toBeVisible();
    await expect(page.getByText('Toplam alacak')).toBeVisible();

    // No block is wider than the phone.
    const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(scrollWidth).toBeLessThanOrEqual(page.viewportSize()!.width);
  });

  test('tab bar shares the width and reports every tap', async ({ page }) => {
    await page.goto('/kit-check.html?block=cards');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(3);
    const widths = await tabs.evaluateAll((els) =>
      els.map((el) => Math.round(el.getBoundingClientRect().width)),
    );
    // The widths are rounded one by one, so equal shares may still differ by a pixel.
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
    // The middle tab has a label too long for its share. Its scrollWidth above its clientWidth
    // proves that the text really is cut, so the ellipsis is in use and not just set in the style.
    const longLabel = tabs.nth(1).locator('span').first();
    expect(
      await longLabel.evaluate(
        (el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis',
      ),
    ).toBe(true);
    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('selected-tab')).toHaveText('odeme');
  });

  test('the export button draws its PDF icon at 18 with a 12 label in dark red', async ({ page }) => {
    await page.goto('/kit-check.html?block=file-export');
    const button = page.getByRole('button', { name: 'Zarf PDF' });
    await expect(button).toHaveCSS('font-size', '12px');
    await expect(button).toHaveCSS('color', 'rgb(192, 57, 43)');
    // Measured on the page, so any style that stretches or shrinks the icon counts too.
    const icon = (await button.locator('svg').boundingBox())!;
    expect([icon.width, icon.height]).toEqual([18, 18]);
  });

  // The widths sit on both sides of the two limits: 479 gives one column, 480 and 719 give two,
  // and 720 gives four.
  for (const [width, columns] of [
    [479, 1],
    [480, 2],
    [719, 2],
    [720, 4],
  ] as const) {
    test(`stat grid ${width} wide shows ${columns} column(s)`, async ({ page }) => {
      // The window is wider than the largest case, and the grid's own width comes from the query,
      // so the columns are tested against the grid's space and not the window's.
      await page.setViewportSize({ width: 800, height: 900 });
      await page.goto(`/kit-check.html?block=stat-grid&width=${width}`);
      const tiles = page.getByTestId('stat-grid').locator(':scope > *');
      await expect(tiles).toHaveCount(4);
      const tops = await tiles.evaluateAll((els) =>
        els.map((el) => Math.round(el.getBoundingClientRect().top)),
      );
      // Tiles in one row share their top edge, so those level with the first tile give the number
      // of columns. Four tiles in two columns leave two at that height.
      expect(tops.filter((top) => top === tops[0]).length).toBe(columns);
      const box = (await tiles.first().boundingBox())!;
      // A tile alone in its row is flatter, 2.8 times as wide as high, against 1.55 in the other
      // layouts. The tolerance is 0.05.
      expect(box.width / box.height).toBeCloseTo(columns === 1 ? 2.8 : 1.55, 1);
    });
  }

  test('an empty stat grid takes no space', async ({ page }) => {
    await page.goto('/kit-check.html?block=stat-grid&empty=1');
    // The frame around the grid is measured, so leftover padding or margins inside it would show
    // as height.
    expect((await page.getByTestId('grid-frame').boundingBox())!.height).toBe(0);
  });

  test('plan time input: 12 to 23 typed key by key, padding on blur, clamping', async ({ page }) => {
    await page.goto('/kit-check.html?block=plan-time');
    const hour = page.getByRole('textbox', { name: 'Saat' });
    const minute = page.getByRole('textbox', { name: 'Dakika' });
    await expect(hour).toHaveValue('07');
    await hour.fill('');
    // Typed key by key because the first 1 must stay as it is. Padded to 01 at once, it would not
    // let the 8 complete 18.
    await hour.pressSequentially('18');
    await expect(hour).toHaveValue('18');
    await hour.press('Backspace');
    await expect(hour).toHaveValue('1');
    // Clicking the minute takes the focus from the hour, and only then does 1 become 01.
    await minute.click();
    await expect(hour).toHaveValue('01');
    await minute.fill('');
    // The x is dropped and the remaining 75 is held to the highest minute, 59.
    await minute.pressSequentially('7x5');
    await expect(minute).toHaveValue('59');
    // The result holds plain numbers, so the padded 01 is reported as 1.
    await expect(page.getByTestId('result')).toHaveText('{"hour":1,"minute":59}');

    await page.getByRole('button', { name: 'Kilitle' }).click();
    await expect(hour).toBeDisabled();
  });

  test('scroll hint pulses below the list, hides at the end, and the chip row gets its fade', async ({
    page,
  }) => {
    await page.goto('/kit-check.html?block=scroll-hint');
    // Both hints have the same test id and are told apart by their order on the page: the chip row
    // comes first, the vertical list second.
    const [rowHint, listHint] = [
      page.getByTestId('scroll-hint').first(),
      page.getByTestId('scroll-hint').nth(1),
    ];
    await expect(listHint).toHaveAttribute('data-shown', 'true');
    await expect(rowHint).toHaveAttribute('data-shown', 'true');
    await expect(page.getByTestId('scroll-hint-fade')).toHaveCSS('opacity', '1');

    // The browser stops at the furthest scroll position, so asking for the full scrollHeight
    // reaches the end whatever the list's size.
    await page.getByTestId('vertical-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(listHint).toHaveAttribute('data-shown', 'false');
    // The opacity is checked besides the attribute because the attribute alone does not prove that
    // the hint has faded from view. The check retries while the fade runs.
    await expect(listHint).toHaveCSS('opacity', '0');
    await page.getByTestId('vertical-list').evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(listHint).toHaveAttribute('data-shown', 'true');

    await page.getByTestId('chip-row').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect(rowHint).toHaveAttribute('data-shown', 'false');
    await expect(page.getByTestId('scroll-hint-fade')).toHaveCSS('opacity', '0');
  });
});
