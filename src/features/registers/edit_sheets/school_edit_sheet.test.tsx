/*
 * Drives the institution edit sheet as a user would, against a mocked server. A test serves the
 * record first, opens the sheet, edits through labels and roles, and then checks three outcomes:
 * the update bodies collected by the mock, the yes or no that the open call resolves to, and the
 * snack on screen. That promise stays pending while the sheet is open, so tests keep it in a
 * variable and await it after the save or dismissal.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import {
  findSheet,
  mockSheetServer,
  renderSheetHost,
  schoolBodyKeys,
  serveRecord,
  testBase as base,
} from './edit_sheet_test_kit';
import { showSchoolEditSheet } from './school_edit_sheet';
import { testNavigation } from '../../../test/app_navigation_kit';

const server = mockSheetServer();

/**
 * The type and method are spelled differently from the options, acik_adres is null and the
 * donation has a fraction, so a plain save exercises the conversions. enlem isn't among the body
 * keys and must not be sent.
 */
const okul = {
  id: 3,
  okul_adi: 'Ege Tekstil Fabrikası',
  kurum_tipi: 'Fabrika / Şirket',
  odeme_sekli: 'Diğer',
  mudur_adi: 'Orhan Güneş',
  telefon: '0262 777 00 00',
  okul_email: 'ik@egetekstil.example',
  il: 'Kocaeli',
  ilce: 'Gebze',
  mahalle: 'Organize Sanayi',
  sokak: '1. Cadde',
  bina_no: '40',
  acik_adres: null,
  bagis_alir_mi: true,
  bagis_miktari: 1499.6,
  enlem: 40.8,
};

/**
 * Returns the live list that grows with each PATCH. Without patchReply, undefined is passed on and
 * serveRecord's default success reply applies.
 */
function serve(record: object, patchReply?: () => Response) {
  return serveRecord(server, '/api/mobile/okullar/3', 'okul', record, { patchReply });
}

/**
 * The id 3 has to agree with the path in serve, or the requests would miss the mock.
 */
const setup = () => renderSheetHost((feedback, api) => showSchoolEditSheet(feedback, api, 3));

const sheet = () => findSheet('Kurum Düzenle');

describe('showSchoolEditSheet', () => {
  it('opens on the loaded detail with stored choices recognised and saves the whole body in order', async () => {
    const patches = serve(okul);
    const { open } = setup();
    // Awaiting here would hang the test, since the answer comes when the sheet closes.
    const result = open();
    const dialog = await sheet();
    expect(within(dialog).getByLabelText('Kurum Adı *')).toHaveValue('Ege Tekstil Fabrikası');
    expect(within(dialog).getByRole('combobox', { name: 'Kurum Tipi' })).toHaveTextContent(
      'Fabrika / Sirket',
    );
    expect(within(dialog).getByRole('combobox', { name: 'Ödeme şekli' })).toHaveTextContent('Diğer');

    // The frame renders just the selected tab, so the phone and donation fields can't be found
    // before this click.
    await userEvent.click(within(dialog).getByRole('tab', { name: 'İletişim' }));
    // The donation is shown with its fraction, unlike a student's monthly fee, which is rounded to
    // whole lira.
    expect(within(dialog).getByLabelText('Bağış miktarı (₺)')).toHaveValue('1499.6');
    await userEvent.clear(within(dialog).getByLabelText('Telefon'));
    await userEvent.type(within(dialog).getByLabelText('Telefon'), ' 0262 000 ');

    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    // The answer is yes after the PATCH has succeeded, so the collected body can be read from here
    // on.
    expect(await result).toBe(true);
    expect(patches).toHaveLength(1);
    const body = JSON.parse(patches[0]!) as Record<string, unknown>;
    // JSON.parse keeps the order of these keys, so this compares the order as sent.
    expect(Object.keys(body)).toEqual(schoolBodyKeys);
    expect(body).toMatchObject({
      kurum_tipi: 'Fabrika / Sirket',
      odeme_sekli: 'diger',
      telefon: '0262 000',
      acik_adres: '',
      bagis_alir_mi: true,
      bagis_miktari: 1499.6,
    });
    expect(await screen.findByText('Kurum güncellendi.')).toBeInTheDocument();
  });

  it('keeps a stored type and method that match no option, and sends them unchanged', async () => {
    const patches = serve({ ...okul, kurum_tipi: 'İlkokul', odeme_sekli: 'havale' });
    const { open } = setup();
    const result = open();
    const dialog = await sheet();
    // 'İlkokul' is none of the fixed options; the dropdown can show it because the stored value is
    // offered beside them.
    expect(within(dialog).getByRole('combobox', { name: 'Kurum Tipi' })).toHaveTextContent('İlkokul');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    expect(await result).toBe(true);
    expect(JSON.parse(patches[0]!)).toMatchObject({ kurum_tipi: 'İlkokul', odeme_sekli: 'havale' });
  });

  it('sends a chosen option and a typed amount with a decimal comma', async () => {
    const patches = serve(okul);
    const { open } = setup();
    const result = open();
    const dialog = await sheet();
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Ödeme şekli' }));
    // The option is looked up on the screen, not within the dialog, because the select's menu is
    // rendered in a portal outside it.
    await userEvent.click(await screen.findByRole('option', { name: 'Puantaj (kurum cetveli)' }));
    await userEvent.click(within(dialog).getByRole('tab', { name: 'İletişim' }));
    const amount = within(dialog).getByLabelText('Bağış miktarı (₺)');
    // Typing appends to what the field holds, so without this the text would become
    // '1499.61500,5'.
    await userEvent.clear(amount);
    await userEvent.type(amount, '1500,5');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    expect(await result).toBe(true);
    expect(JSON.parse(patches[0]!)).toMatchObject({ odeme_sekli: 'puantaj', bagis_miktari: 1500.5 });
  });

  it.each([
    ['an empty name', 'Kurum Adı *', 'Genel', '  ', 'Kurum adı zorunludur.'],
    [
      'an unreadable amount',
      'Bağış miktarı (₺)',
      'İletişim',
      'bin beş yüz',
      'Bağış miktarı okunamadı. Tutarı rakamla yazın, örneğin 1500 veya 1500,50.',
    ],
  ])('refuses %s without sending anything and keeps the text', async (_label, field, tab, typed, text) => {
    const patches = serve(okul);
    const { open } = setup();
    // The promise is dropped on purpose: a refused save keeps the sheet open, so it wouldn't
    // settle in this test.
    void open();
    const dialog = await sheet();
    await userEvent.click(within(dialog).getByRole('tab', { name: tab }));
    await userEvent.clear(within(dialog).getByLabelText(field));
    await userEvent.type(within(dialog).getByLabelText(field), typed);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The refusal comes from building the body, before the mutation starts, so no request goes
    // out.
    expect(patches).toEqual([]);
    expect(within(dialog).getByLabelText(field)).toHaveValue(typed);
    expect(within(dialog).getByRole('button', { name: 'Kaydet' })).toBeEnabled();
  });

  it('stays open with the edits after a refused save and shows the server text', async () => {
    // The reply function reads this variable at each PATCH, so reassigning it changes the answer
    // to the next save. A Response body can be read once, which is why every save below gets a new
    // one.
    let answer: Response = HttpResponse.json({ success: false, message: 'Bu kurum adı zaten kayıtlı' });
    serve(okul, () => answer);
    const { open } = setup();
    const result = open();
    const dialog = await sheet();
    await userEvent.type(within(dialog).getByLabelText('Kurum Adı *'), ' 2');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Bu kurum adı zaten kayıtlı')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Kurum Adı *')).toHaveValue('Ege Tekstil Fabrikası 2');
    expect(within(dialog).getByRole('button', { name: 'Kaydet' })).toBeEnabled();

    // A refusal without a message falls back to the general text 'Kaydedilemedi'. The wait allows
    // six seconds instead of the library's default of one.
    answer = HttpResponse.json({ success: false });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Kaydedilemedi', {}, { timeout: 6000 })).toBeInTheDocument();
    answer = HttpResponse.json({ success: true });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    // This is still the promise of the first open call; the two failed saves left it pending.
    expect(await result).toBe(true);
  });

  // The second row answers success but lacks the 'okul' key, which counts as a failed load and
  // shows the fallback text. A refusal shows the server's message, and status 500 a text with its
  // code.
  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, message: 'Yetkiniz yok' }), 'Yetkiniz yok'],
    ['a reply without the record', () => HttpResponse.json({ success: true }), 'Kurum bilgileri yüklenemedi'],
    ['status 500', () => new HttpResponse(null, { status: 500 }), 'Sunucu isteği reddetti (HTTP 500).'],
  ])('does not open when the detail load fails (%s) and says why', async (_label, reply, text) => {
    server.use(http.get(`${base}/api/mobile/okullar/3`, reply));
    const { open } = setup();
    // Can be awaited directly, because a failed load settles the call without a sheet to close.
    expect(await open()).toBe(false);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Covers the progress dialog as well, which may take a moment to leave the page.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  // The back key is simulated by closing the top overlay; act lets React apply that change, as it
  // comes from outside a rendered element.
  it.each([
    [
      'the close icon',
      async (dialog: HTMLElement) => userEvent.click(within(dialog).getByRole('button', { name: 'Kapat' })),
    ],
    ['Escape', async (dialog: HTMLElement) => void fireEvent.keyDown(dialog, { key: 'Escape' })],
    ['the back key', async () => void act(() => void testNavigation.overlays.closeTop())],
  ])('answers no without a snack when closed by %s', async (_label, dismiss) => {
    const patches = serve(okul);
    const { open } = setup();
    const result = open();
    await dismiss(await sheet());
    expect(await result).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(patches).toEqual([]);
    expect(screen.queryByText('Kurum güncellendi.')).not.toBeInTheDocument();
  });

  it('opens nothing for a screen that left while the detail loaded', async () => {
    serve(okul);
    const { open, view } = setup();
    const result = open();
    // Unmounts before the detail has arrived. The load may still finish, but a screen that is no
    // longer shown gets no overlay, and the caller receives false.
    view.unmount();
    expect(await result).toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
