/*
 * Walks the support desk through its two sides: the operator's, where announcements are published
 * and tickets answered, and a firm's, where tickets and suggestions are opened. Most tests sign
 * in, open the desk, register a fault where a refusal is wanted, act, and then compare the screen
 * with the journal. The small helpers at the top carry the shared lookups and reduce the journal
 * to posted bodies and a number of loads. Those two figures show whether an action was sent and
 * whether it reloaded the desk. The last group lets the first load fail and then recover.
 */
import type { Page } from '@playwright/test';
import { enterFirmPanel, expect, expectAccessible, signIn, test, type FakeApi } from './fixtures';

/**
 * Loads and actions share this path, so a fault has to name its method, or it could meet a load
 * where a post was meant.
 */
const deskPath = '/api/mobile/iletisim';
const main = (page: Page) => page.getByRole('main');
/**
 * Without exact, Playwright matches part of a name. With it, 'Destek' means a tab that shows no
 * count and does not match 'Destek (4)', so the label passed in also checks the count.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Matches text anywhere in the card, so it should be a phrase that occurs in one card; an action
 * on two matches fails under Playwright's strictness.
 */
const card = (page: Page, text: string) => page.getByRole('listitem').filter({ hasText: text });
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Gives the posted bodies in journal order as JSON text, so comparisons also fix the order of keys
 * and the difference between 5 and "5". Refused posts are included: after one refusal, the next
 * post stands at index 1.
 */
async function posts(api: FakeApi): Promise<string[]> {
  const sent = await api.journal(deskPath);
  return sent.filter((e) => e.method === 'POST').map((e) => JSON.stringify(e.body));
}

/**
 * Counts the loads so far. It reads once without waiting, so call it after something on screen
 * shows that the action is over.
 */
async function gets(api: FakeApi): Promise<number> {
  return (await api.journal(deskPath)).filter((e) => e.method === 'GET').length;
}

/**
 * Waiting for the tab means the first load has been answered before a test counts requests or
 * registers a fault. The label depends on who is signed in and on the counts.
 */
async function openDesk(page: Page, firstTab: string) {
  await page.goto('/iletisim');
  await expect(tab(page, firstTab)).toBeVisible();
}

/**
 * Looks for the option from the page rather than the form, since the list of a select may be
 * mounted outside it.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByLabel(label).click();
  await page.getByRole('option', { name: option }).click();
}

test.describe('the operator’s desk', () => {
  test('announcements: the list, a refused empty form, publishing to one firm and to all', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'master');
    await openDesk(page, 'Duyurular');
    await expect(tab(page, 'Destek (4)')).toBeVisible();
    await expect(tab(page, 'Kapatılanlar (1)')).toBeVisible();
    // Dates read day first and without leading zeros, as 14.2.2025 on the next card confirms.
    await expect(card(page, 'Planlı bakım')).toContainText('Tüm Firmalar • 5.1.2025');
    await expect(card(page, 'Lisans yenileme')).toContainText('Demo Servis Taşımacılık • 14.2.2025');
    await expectAccessible(page);

    await page.getByLabel('Duyuru İçeriği *').fill('Yeni saatler');
    await page.getByRole('button', { name: 'Duyuruyu Yayınla' }).click();
    await expect(page.getByText('Başlık ve içerik zorunludur')).toBeVisible();
    // With only the content filled in, the form is refused in the page: nothing has been posted.
    expect(await posts(api)).toEqual([]);

    // The blanks around the title are deliberate input; the posted baslik below must come without
    // them.
    await page.getByLabel('Duyuru Başlığı *').fill('  Servis saatleri ');
    await choose(page, 'Hedef Kitle', 'Belirli Bir Firma');
    await page.getByLabel('Firma Seçin *').click();
    await expectAccessible(page, '[role="listbox"]');
    await page.getByRole('option', { name: 'Anadolu Servis (ANS01)' }).click();
    await page.getByRole('button', { name: 'Duyuruyu Yayınla' }).click();
    await expect(card(page, 'Servis saatleri')).toContainText('Anadolu Servis • ');
    // The firm goes out as its numeric id, 5, and not as the code shown in brackets in the option.
    expect(await posts(api)).toEqual([
      '{"action":"create_duyuru","baslik":"Servis saatleri","icerik":"Yeni saatler","hedef_kitle":"belirli_firma","hedef_firma_id":5}',
    ]);
    await expect(page.getByLabel('Duyuru Başlığı *')).toHaveValue('');
    // After a successful publish the audience is back at its default, which needs no firm, so that
    // field disappears along with the typed title.
    await expect(page.getByLabel('Firma Seçin *')).toHaveCount(0);

    await page.getByLabel('Duyuru Başlığı *').fill('Tatil');
    await page.getByLabel('Duyuru İçeriği *').fill('Bayramda kapalıyız');
    // A firm is picked and the audience then switched back to everyone. The earlier choice must
    // not leak into the request: hedef_firma_id is expected to be null.
    await choose(page, 'Hedef Kitle', 'Belirli Bir Firma');
    await choose(page, 'Firma Seçin *', 'Demo Servis Taşımacılık (DEMO01)');
    await choose(page, 'Hedef Kitle', 'Tüm Müşteriler');
    await page.getByRole('button', { name: 'Duyuruyu Yayınla' }).click();
    await expect(card(page, 'Tatil')).toContainText('Tüm Firmalar • ');
    expect((await posts(api))[1]).toBe(
      '{"action":"create_duyuru","baslik":"Tatil","icerik":"Bayramda kapalıyız","hedef_kitle":"tum_firmalar","hedef_firma_id":null}',
    );
  });

  test('a refused publish keeps the form; deleting asks first', async ({ page, api }) => {
    await signIn(page, api, 'master');
    await openDesk(page, 'Duyurular');
    // Used up by the publish below, so the later delete gets the fake's usual reply.
    await api.fault({
      path: deskPath,
      method: 'POST',
      body: '{"success":false,"message":"Yayın kapalı"}',
      times: 1,
    });
    await page.getByLabel('Duyuru Başlığı *').fill('Deneme');
    await page.getByLabel('Duyuru İçeriği *').fill('İçerik');
    await page.getByRole('button', { name: 'Duyuruyu Yayınla' }).click();
    await expect(page.getByText('Hata: Exception: Yayın kapalı')).toBeVisible();
    await expect(page.getByText('Duyuru yayınlandı!')).toHaveCount(0);
    await expect(page.getByLabel('Duyuru Başlığı *')).toHaveValue('Deneme');
    // Still the opening load alone: a refused publish does not reload the desk.
    expect(await gets(api)).toBe(1);

    await page.getByRole('button', { name: 'Duyuruyu sil: Planlı bakım' }).click();
    const confirm = sheet(page, 'Duyuruyu Sil');
    await expect(confirm).toContainText('Bu duyuruyu silmek istediğinizden emin misiniz?');
    await expectAccessible(page, '[role="dialog"]');
    await confirm.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(confirm).toHaveCount(0);
    // The one entry is the refused publish, so backing out of the question has sent nothing.
    expect(await posts(api)).toHaveLength(1);

    await page.getByRole('button', { name: 'Duyuruyu sil: Planlı bakım' }).click();
    await sheet(page, 'Duyuruyu Sil').getByRole('button', { name: 'Sil' }).click();
    await expect(card(page, 'Planlı bakım')).toHaveCount(0);
    // The unsent draft must outlive the deletion of another announcement, including the list's
    // update.
    await expect(page.getByLabel('Duyuru Başlığı *')).toHaveValue('Deneme');
    expect((await posts(api))[1]).toBe('{"action":"delete_duyuru","id":1}');
  });

  test('tickets: cards, closing, a refused close and the tab kept across loads', async ({ page, api }) => {
    await signIn(page, api, 'master');
    await openDesk(page, 'Duyurular');
    await tab(page, 'Destek (4)').click();
    const oneri = card(page, 'Karanlık mod');
    await expect(oneri).toContainText('ÖNERİ');
    await expect(oneri).toContainText('Yanıtlandı');
    // The suggestion is marked by its ÖNERİ label; the raw marker must not show up in the card's
    // text.
    await expect(oneri).not.toContainText('ONERI:');
    await expect(card(page, 'SMS gönderimi gecikiyor')).toContainText('Açık');
    await expect(card(page, 'Yeni kullanıcı ekleme')).toContainText('normal');
    await expectAccessible(page);

    await api.fault({
      path: deskPath,
      method: 'POST',
      body: '{"success":false,"message":"Talep kilitli"}',
      times: 1,
    });
    await card(page, 'Öğrenci listesi açılmıyor').getByRole('button', { name: 'Kapat' }).click();
    await expect(page.getByText('Talep kilitli')).toBeVisible();
    await expect(page.getByText('Talep kapatıldı.')).toHaveCount(0);
    // A refused close leaves the ticket where it was and does not load the desk again.
    expect(await gets(api)).toBe(1);

    await card(page, 'Öğrenci listesi açılmıyor').getByRole('button', { name: 'Kapat' }).click();
    // One ticket moves from one tab to the other: 4 and 1 become 3 and 2. The open tab must stay
    // selected although its own label has changed.
    await expect(tab(page, 'Kapatılanlar (2)')).toBeVisible();
    await expect(tab(page, 'Destek (3)')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Talep kapatıldı.')).toBeVisible();
    expect((await posts(api))[1]).toBe('{"action":"close_ticket","talep_id":101}');
  });

  test('the conversation: a failed reply keeps the text, a trimmed reply closes the sheet', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'master');
    await openDesk(page, 'Duyurular');
    await tab(page, 'Destek (4)').click();
    // 'Yanıtla' is also the beginning of the status 'Yanıtlandı', so without exact another button
    // on this card could match.
    await card(page, 'Karanlık mod').getByRole('button', { name: 'Yanıtla', exact: true }).click();
    const conversation = sheet(page, 'Karanlık mod');
    await expect(conversation).toContainText('Demo Servis Taşımacılık');
    const own = conversation.getByRole('listitem').filter({ hasText: 'Önerinizi ekibimize ilettik' });
    // The side depends on the reader: this message is the operator's own here and stands right,
    // while the firm's test below expects it on the left.
    await expect(own).toHaveAttribute('data-side', 'right');
    await expectAccessible(page, '[role="dialog"]');
    await conversation.getByRole('button', { name: 'Kapat' }).click();
    await expect(conversation).toHaveCount(0);

    // The second way in: a button named after the subject opens the same conversation as
    // 'Yanıtla'.
    await card(page, 'Yeni kullanıcı ekleme')
      .getByRole('button', { name: /Yeni kullanıcı ekleme/ })
      .click();
    const reply = sheet(page, 'Yeni kullanıcı ekleme');
    await reply.getByLabel('Yanıtınızı yazın...').fill('   ');
    await reply.getByRole('button', { name: 'Yanıtı gönder' }).click();
    // An enabled button shows that the blank reply has not left the sheet in a sending state,
    // before the journal is checked for posts.
    await expect(reply.getByRole('button', { name: 'Yanıtı gönder' })).toBeEnabled();
    expect(await posts(api)).toEqual([]);
    await api.fault({ path: deskPath, method: 'POST', status: 500, body: '{"message":"Bakımda"}', times: 1 });
    await reply.getByLabel('Yanıtınızı yazın...').fill('  Teşekkürler  ');
    await reply.getByRole('button', { name: 'Yanıtı gönder' }).click();
    // For a failed reply the notice gives the HTTP status and not the server's own message,
    // whereas a failed load at the end of the file shows that message.
    const failure = page.getByText('Yanıt gönderilemedi: Sunucu isteği reddetti (HTTP 500).');
    await expect(failure).toBeVisible();
    // The field keeps the text exactly as typed, blanks included; trimming applies to what is
    // sent, as the posted mesaj below shows.
    await expect(reply.getByLabel('Yanıtınızı yazın...')).toHaveValue('  Teşekkürler  ');
    expect(await gets(api)).toBe(1);

    // The snack lies over the reply row until it goes; a resting mouse pointer would hold it there.
    await page.mouse.move(0, 0);
    await expect(failure).toBeHidden();
    await reply.getByRole('button', { name: 'Yanıtı gönder' }).click();
    await expect(reply).toHaveCount(0);
    expect((await posts(api))[1]).toBe('{"action":"reply_ticket","talep_id":105,"mesaj":"Teşekkürler"}');
    await expect(tab(page, 'Destek (4)')).toHaveAttribute('aria-selected', 'true');
  });

  test('a closed ticket shows its band and no reply field', async ({ page, api }) => {
    await signIn(page, api, 'master');
    await openDesk(page, 'Duyurular');
    await tab(page, 'Kapatılanlar (1)').click();
    const closed = card(page, 'Fatura PDF indirilemiyor');
    // Zero buttons would also be found if the card were absent; the click that follows proves it
    // is there.
    await expect(closed.getByRole('button', { name: 'Kapat' })).toHaveCount(0);
    await closed.click();
    const conversation = sheet(page, 'Fatura PDF indirilemiyor');
    await expect(conversation.getByText('Bu destek talebi kapatılmıştır.')).toBeVisible();
    // Looked for after the closing band is visible, so the conversation has rendered and the
    // missing field is not just late.
    await expect(conversation.getByLabel('Yanıtınızı yazın...')).toHaveCount(0);
    await expectAccessible(page, '[role="dialog"]');
  });
});

test.describe('a firm’s desk', () => {
  test('tabs, a new ticket that reloads before its notice, and the view on its first tab', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'admin');
    await openDesk(page, 'Duyurular (2)');
    await expect(main(page).getByRole('heading', { name: 'İletişim & Destek' })).toBeVisible();
    // Given a list, toHaveText checks the number and order of the tabs as well as their labels.
    await expect(page.getByRole('tab')).toHaveText([
      'Duyurular (2)',
      'Destek (2)',
      'Çözülenler (2)',
      'Öneriler',
    ]);
    await expect(card(page, 'Planlı bakım')).toContainText('Cumartesi 02:00–04:00');
    await expectAccessible(page);

    await tab(page, 'Çözülenler (2)').click();
    // Status wording belongs to the side: this ticket reads 'Açık' on the operator's card.
    await expect(card(page, 'SMS gönderimi gecikiyor')).toContainText('Bekliyor');
    await expect(card(page, 'Fatura PDF indirilemiyor')).toContainText('Çözüldü');
    await tab(page, 'Destek (2)').click();
    await expect(card(page, 'Yeni kullanıcı ekleme')).toContainText('Bekliyor');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Yeni Talep' }).click();
    const dialog = sheet(page, 'Yeni Destek Talebi');
    await expectAccessible(page, '[role="dialog"]');
    await dialog.getByLabel('Konu *').fill(' Rapor hatası ');
    await dialog.getByRole('button', { name: 'Gönder' }).click();
    await expect(page.getByText('Konu ve mesaj zorunludur')).toBeVisible();
    // A refusal leaves the blanks in the field; the subject is trimmed only in the request.
    await expect(dialog.getByLabel('Konu *')).toHaveValue(' Rapor hatası ');
    await dialog.getByLabel('Mesaj *').fill('Aylık rapor açılmıyor.');
    await choose(page, 'Öncelik', 'Yüksek');
    await dialog.getByRole('button', { name: 'Gönder' }).click();
    // The notice comes after the reload, so this longer wait of 20 seconds covers both the post
    // and the load behind it.
    await expect(page.getByText('Destek talebiniz oluşturuldu.')).toBeVisible({ timeout: 20_000 });
    const journal = await api.journal(deskPath);
    // The opening load, the new ticket and the reload. One read is enough because the notice
    // appears last; if it came before the reload, the final GET could be missed here.
    expect(journal.map((e) => e.method)).toEqual(['GET', 'POST', 'GET']);
    expect(JSON.stringify(journal[1]?.body)).toBe(
      '{"action":"create_ticket","konu":"Rapor hatası","mesaj":"Aylık rapor açılmıyor.","oncelik":"yuksek"}',
    );
    // The ticket was started from 'Destek', yet the view returns to its first tab, unlike the
    // operator's desk, which keeps the open tab after a close.
    await expect(tab(page, 'Duyurular (2)')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Destek (3)')).toBeVisible();
  });

  test('suggestions: an empty message is refused, the conversation shows the operator on the left', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'admin');
    await openDesk(page, 'Duyurular (2)');
    await tab(page, 'Öneriler').click();
    await page.getByRole('button', { name: 'Yeni Öneri' }).click();
    const dialog = sheet(page, 'Yeni Öneri');
    await dialog.getByLabel('Başlık').fill('Tema');
    await dialog.getByRole('button', { name: 'Gönder' }).click();
    await expect(page.getByText('Öneri mesajı zorunludur')).toBeVisible();
    // A title alone is not enough, and the check happens in the page before any request.
    expect(await posts(api)).toEqual([]);
    await dialog.getByRole('button', { name: 'Vazgeç' }).click();
    await expect(dialog).toHaveCount(0);

    await card(page, 'Karanlık mod').click();
    const conversation = sheet(page, 'Karanlık mod');
    const operator = conversation.getByRole('listitem').filter({ hasText: 'Önerinizi ekibimize ilettik' });
    const own = conversation.getByRole('listitem').filter({ hasText: 'karanlık mod eklenebilir mi' });
    await expect(operator).toHaveAttribute('data-side', 'left');
    await expect(own).toHaveAttribute('data-side', 'right');
    // boundingBox gives null for an element that is not visible, and the next line would then
    // throw. It compares right edges, x plus width: a bubble at 20 that is 300 wide ends at 320,
    // and the firm's own bubble must end further right.
    const [left, right] = [await operator.boundingBox(), await own.boundingBox()];
    expect(left!.x + left!.width).toBeLessThan(right!.x + right!.width);
    await expectAccessible(page, '[role="dialog"]');

    await conversation.getByLabel('Yanıtınızı yazın...').fill('Teşekkürler');
    await conversation.getByRole('button', { name: 'Yanıtı gönder' }).click();
    await expect(conversation).toHaveCount(0);
    await expect(page.getByText('Yanıt gönderildi.')).toBeVisible();
    // The opening load plus one more after the accepted reply.
    expect(await gets(api)).toBe(2);
    expect(await posts(api)).toEqual(['{"action":"reply_ticket","talep_id":102,"mesaj":"Teşekkürler"}']);
  });

  test('the second firm’s admin, without firm-wide communication, sees only its ticket tabs', async ({
    page,
    api,
  }) => {
    await signIn(page, api, 'anadolu_admin');
    await openDesk(page, 'Destek');
    // Neither label carries a number, and both lists below are empty. Without the announcements
    // tab, 'Destek' is the first one and opens by default.
    await expect(page.getByRole('tab')).toHaveText(['Destek', 'Çözülenler']);
    await expect(page.getByText('Açık destek talebiniz yok.')).toBeVisible();
    await expectAccessible(page);
    await tab(page, 'Çözülenler').click();
    await expect(page.getByText('Çözülen talep bulunmuyor.')).toBeVisible();
  });

  test('the operator inside a firm’s panel gets that firm’s side', async ({ page, api }) => {
    await signIn(page, api, 'master');
    // The operator enters the second firm's panel through the fake; the server's reply, not the
    // role, decides the firm's side.
    await enterFirmPanel(page, 2);
    await openDesk(page, 'Destek');
    // The same two tabs as that firm's own admin gets, and none of the operator's, such as
    // 'Duyurular'.
    await expect(page.getByRole('tab')).toHaveText(['Destek', 'Çözülenler']);
    await expect(page.getByRole('button', { name: 'Yeni Talep' })).toBeVisible();
  });
});

test.describe('a failed load', () => {
  // Each row becomes a test. A refusal without a message falls back to the page's own text, while
  // a server error shows the message it sent. as const keeps every column its own type; otherwise
  // status and body would merge into string | number.
  for (const [name, status, body, text] of [
    ['a refusal', 200, '{"success":false}', 'Veri alınamadı'],
    ['a server error', 500, '{"message":"Bakımda"}', 'Bakımda'],
  ] as const) {
    test(`${name} shows its text and "Tekrar dene" loads again`, async ({ page, api }) => {
      await signIn(page, api, 'admin');
      // Set before the page opens and spent on its first load, so 'Tekrar dene' gets a normal
      // reply.
      await api.fault({ path: deskPath, method: 'GET', status, body, times: 1 });
      // Opened directly because openDesk would wait for a tab before the error could be examined.
      await page.goto('/iletisim');
      await expect(page.getByRole('alert').filter({ hasText: text })).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: 'Tekrar dene' }).click();
      await expect(tab(page, 'Duyurular (2)')).toBeVisible();
    });
  }
});
