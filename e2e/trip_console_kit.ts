import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, type FakeApi } from './fixtures';

/** Colours are judged once a dialog has faded in. */
export async function expectDialogAccessible(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'),
  );
  await expectAccessible(page, '[role="dialog"]');
}

/** The driver signed in, the location notice answered. */
export async function signInDriver(page: Page, api: FakeApi, shareLocation = true): Promise<void> {
  await signIn(page, api, 'sofor');
  const notice = page.getByRole('dialog', { name: 'KVKK Bilgilendirmesi' });
  await notice.getByRole('button', { name: shareLocation ? 'Devam' : 'Vazgeç' }).click();
  await expect(notice).toBeHidden();
}

/** The driver's trip console, ready for a start. */
export async function openConsole(page: Page, api: FakeApi, shareLocation = true): Promise<void> {
  await signInDriver(page, api, shareLocation);
  await page.goto('/sefer');
  // A refusal holds for this page's life only: the reloaded page asks again.
  if (!shareLocation)
    await page
      .getByRole('dialog', { name: 'KVKK Bilgilendirmesi' })
      .getByRole('button', { name: 'Vazgeç' })
      .click();
  await expect(page.getByRole('button', { name: 'Seferi başlat' })).toBeEnabled();
}

/** Answers "Onayla" in the dialog titled `title` and waits for it to close. */
export async function confirm(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Onayla' }).click();
  await expect(dialog).toBeHidden();
}
