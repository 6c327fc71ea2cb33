/*
 * Exercises the student sheet from the outside: a mock server answers the detail, vehicle and
 * institution requests, simulated clicks and typing drive the dialog, and the assertions look at
 * the sent bodies, the promise result and the visible messages. serve has to run before open,
 * because it registers the handlers and returns the two logs, patches and order, that the tests
 * read afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import {
  findSheet,
  mockSheetServer,
  renderSheetHost,
  serveRecord,
  testBase as base,
} from './edit_sheet_test_kit';
import { showStudentEditDialog } from './student_edit_sheet';
import { testNavigation } from '../../../test/app_navigation_kit';

const server = mockSheetServer();

/**
 * Both fees hold 1499.6, which the sheet shows as 1500 in one field and 1499.6 in the other. A
 * save that read the monthly fee back from its shown text would therefore send the wrong amount.
 */
const ogrenci = {
  id: 3,
  ad_soyad: 'İpek Ünal',
  okul: 'Atatürk İlkokulu',
  sinif: '2-C',
  ogrenci_tel: '',
  veli_adi: 'Cem Ünal',
  veli_tel: '0530 000 00 03',
  veli_email: null,
  il: 'İstanbul',
  ilce: '',
  mahalle: 'Merkez',
  sokak: '',
  acik_adres: '',
  aylik_ucret: 1499.6,
  zamli_ucret: 1499.6,
  arac_id: 1,
};

/**
 * The first row gives the label "34 ABC 123 — Ali Çelik". The second has a blank driver and
 * becomes "34 DEF 456 — Şoförsüz", and the third has an id that isn't a number and is expected to
 * be left out of the choices.
 */
const araclar = [
  { id: 1, plaka: '34 ABC 123', sofor_adi_soyad: 'Ali Çelik' },
  { id: 2, plaka: '34 DEF 456', sofor_adi_soyad: '' },
  { id: 'x', plaka: 'NUMARASIZ' },
];
/**
 * The spaces around the second name are expected to be gone in both the option list and the saved
 * body.
 */
const okullar = [{ okul_adi: 'Atatürk İlkokulu' }, { okul_adi: ' Çamlıca Koleji ' }];

interface Served {
  record?: object;
  vehicles?: () => Response;
  institutions?: () => Response;
}

function serve({ record = ogrenci, vehicles, institutions }: Served = {}) {
  const order: string[] = [];
  const patches = serveRecord(server, '/api/mobile/ogrenciler/3', 'ogrenci', record, {
    onDetail: () => order.push('detay'),
  });
  // Each handler logs its name before it answers, so order shows a request as made even when the
  // reply is an error.
  server.use(
    http.get(`${base}/api/mobile/araclar`, () => {
      order.push('araclar');
      return vehicles ? vehicles() : HttpResponse.json({ araclar });
    }),
    http.get(`${base}/api/mobile/okullar`, () => {
      order.push('okullar');
      return institutions ? institutions() : HttpResponse.json({ success: true, okullar });
    }),
  );
  return { patches, order };
}

const setup = () => renderSheetHost((feedback, api) => showStudentEditDialog(feedback, api, 3));

const sheet = () => findSheet('Öğrenci Düzenle');
const save = (dialog: HTMLElement) => userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
const bodyOf = (patches: string[]) => JSON.parse(patches[0]!) as Record<string, unknown>;

describe('showStudentEditDialog', () => {
  it('loads detail, vehicles and institutions in turn and saves untouched fees as stored', async () => {
    const { patches, order } = serve();
    const { open } = setup();
    const result = open();
    const dialog = await sheet();
    expect(order).toEqual(['detay', 'araclar', 'okullar']);
    expect(within(dialog).getByRole('combobox', { name: 'Kurum' })).toHaveTextContent('Atatürk İlkokulu');
    await userEvent.click(within(dialog).getByRole('tab', { name: 'Ücret & Araç' }));
    expect(within(dialog).getByLabelText('Aylık ücret (₺)')).toHaveValue('1500');
    expect(within(dialog).getByLabelText('Zamlı ücret (₺)')).toHaveValue('1499.6');
    expect(within(dialog).getByRole('combobox', { name: 'Atanan servis aracı' })).toHaveTextContent(
      '34 ABC 123 — Ali Çelik',
    );

    await save(dialog);
    expect(await result).toBe(true);
    const body = bodyOf(patches);
    // Object.keys keeps insertion order for these names, so this pins both which fields are sent
    // and their sequence.
    expect(Object.keys(body)).toEqual([
      'ad_soyad',
      'ogrenci_tel',
      'veli_adi',
      'veli_tel',
      'veli_email',
      'okul',
      'il',
      'ilce',
      'mahalle',
      'sokak',
      'acik_adres',
      'aylik_ucret',
      'arac_id',
      'sinif',
      'zamli_ucret',
    ]);
    // veli_email is null in the detail but goes out as an empty string, while the untouched
    // monthly fee is sent as 1499.6 and not as the 1500 on screen.
    expect(body).toMatchObject({
      okul: 'Atatürk İlkokulu',
      veli_email: '',
      aylik_ucret: 1499.6,
      zamli_ucret: 1499.6,
      arac_id: 1,
    });
    expect(await screen.findByText('Kayıt güncellendi.')).toBeInTheDocument();
  });

  it('sends a chosen institution and vehicle and typed fees', async () => {
    const { patches } = serve();
    const { open } = setup();
    const result = open();
    const dialog = await sheet();
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Kurum' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Çamlıca Koleji' }));
    await userEvent.click(within(dialog).getByRole('tab', { name: 'Ücret & Araç' }));
    await userEvent.clear(within(dialog).getByLabelText('Aylık ücret (₺)'));
    // A decimal comma is accepted: "1600,25" is sent as the number 1600.25.
    await userEvent.type(within(dialog).getByLabelText('Aylık ücret (₺)'), '1600,25');
    // Leaving this fee empty drops zamli_ucret from the body altogether, rather than sending null
    // or zero.
    await userEvent.clear(within(dialog).getByLabelText('Zamlı ücret (₺)'));
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Atanan servis aracı' }));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual([
      'Atama yok',
      '34 ABC 123 — Ali Çelik',
      '34 DEF 456 — Şoförsüz',
    ]);
    // Index 0 is "Atama yok", so index 2 is the second vehicle, whose id 2 is expected as arac_id.
    await userEvent.click(options[2]!);
    await save(dialog);
    expect(await result).toBe(true);
    const body = bodyOf(patches);
    expect(body).toMatchObject({ okul: 'Çamlıca Koleji', aylik_ucret: 1600.25, arac_id: 2 });
    expect('zamli_ucret' in body).toBe(false);
  });

  it('keeps a stored institution and vehicle that the lists lack, and sends them unchanged', async () => {
    // With arac_id null, the id is expected to come from the nested arac object, here 9. The
    // stored name is not in the list, so the box shows "Kurum seçin" while the body still carries
    // the name, trimmed to "Eski Okul".
    const { patches } = serve({
      record: { ...ogrenci, okul: ' Eski Okul ', arac_id: null, arac: { id: 9 } },
    });
    const { open } = setup();
    const result = open();
    const dialog = await sheet();
    expect(within(dialog).getByRole('combobox', { name: 'Kurum' })).toHaveTextContent('Kurum seçin');
    await save(dialog);
    expect(await result).toBe(true);
    expect(bodyOf(patches)).toMatchObject({ okul: 'Eski Okul', arac_id: 9 });
  });

  it('choosing "Kurum seçin" while it stands for an unlisted stored name clears that name', async () => {
    const { patches } = serve({ record: { ...ogrenci, okul: 'Eski Okul' } });
    const { open } = setup();
    const result = open();
    const dialog = await sheet();
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Kurum' }));
    // The box already displays "Kurum seçin" here, so picking it doesn't change the select's value
    // and no change event follows. The case depends on the click handler of the menu item, without
    // which the stored name would be sent again.
    await userEvent.click(await screen.findByRole('option', { name: 'Kurum seçin' }));
    await save(dialog);
    expect(await result).toBe(true);
    expect(bodyOf(patches)).toMatchObject({ okul: '' });
  });

  it('choosing "Kurum seçin" and "Atama yok" clears both', async () => {
    const { patches } = serve();
    const { open } = setup();
    const result = open();
    const dialog = await sheet();
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Kurum' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Kurum seçin' }));
    await userEvent.click(within(dialog).getByRole('tab', { name: 'Ücret & Araç' }));
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Atanan servis aracı' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Atama yok' }));
    await save(dialog);
    expect(await result).toBe(true);
    expect(bodyOf(patches)).toMatchObject({ okul: '', arac_id: null });
  });

  // Both replies count as a failed vehicle request: a 500 status, and a successful one whose JSON
  // is an array at the top level instead of an object holding araclar.
  it.each([
    ['an error status', () => new HttpResponse(null, { status: 500 })],
    ['a body that is not an object', () => HttpResponse.json([{ id: 1, plaka: '34 ABC 123' }])],
  ])(
    'after %s for the vehicles the institutions are not asked for and the institution is a text field',
    async (_case, vehicles) => {
      const { patches, order } = serve({ vehicles });
      const { open } = setup();
      const result = open();
      const dialog = await sheet();
      // The absent "okullar" entry shows that the second list is not requested once the first has
      // failed.
      expect(order).toEqual(['detay', 'araclar']);
      // Without institution names the control is a text box filled from the stored name. What is
      // typed there is sent without its outer spaces, and vehicle 1 stays assigned although no
      // vehicle list arrived.
      const field = within(dialog).getByLabelText('Kurum');
      expect(field).toHaveValue('Atatürk İlkokulu');
      await userEvent.clear(field);
      await userEvent.type(field, '  Yeni Kurum ');
      await save(dialog);
      expect(await result).toBe(true);
      expect(bodyOf(patches)).toMatchObject({ okul: 'Yeni Kurum', arac_id: 1 });
    },
  );

  it('a failed institution list keeps the vehicles', async () => {
    // okullar is a string where a list is expected, so only the institution falls back to a text
    // box; the vehicles, fetched earlier, stay usable.
    serve({ institutions: () => HttpResponse.json({ success: true, okullar: 'bozuk' }) });
    const { open } = setup();
    void open();
    const dialog = await sheet();
    expect(within(dialog).getByLabelText('Kurum')).toHaveValue('Atatürk İlkokulu');
    await userEvent.click(within(dialog).getByRole('tab', { name: 'Ücret & Araç' }));
    expect(within(dialog).getByRole('combobox', { name: 'Atanan servis aracı' })).toHaveTextContent(
      '34 ABC 123 — Ali Çelik',
    );
  });

  // The first row types a single space, which must count as empty. The second has two capital
  // letters O in place of zeros, so "15OO" can't be read as an amount.
  it.each([
    ['Ad Soyad *', 'Kimlik', ' ', 'Ad soyad zorunludur.'],
    [
      'Aylık ücret (₺)',
      'Ücret & Araç',
      '15OO',
      'Aylık ücret okunamadı. Tutarı rakamla yazın, örneğin 1500 veya 1500,50.',
    ],
  ])('refuses %s holding %j without sending', async (field, tab, typed, text) => {
    const { patches } = serve();
    const { open } = setup();
    void open();
    const dialog = await sheet();
    await userEvent.click(within(dialog).getByRole('tab', { name: tab }));
    await userEvent.clear(within(dialog).getByLabelText(field));
    await userEvent.type(within(dialog).getByLabelText(field), typed);
    await save(dialog);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(patches).toEqual([]);
  });

  it('does not open on a failed detail load and asks for no lists', async () => {
    const { order } = serve();
    // Handlers added later take precedence in msw, so this 404 replaces the detail reply from
    // serve, and with it the "detay" log entry. An empty order therefore means that neither list
    // was requested.
    server.use(
      http.get(`${base}/api/mobile/ogrenciler/3`, () => new HttpResponse('<html>', { status: 404 })),
    );
    const { open } = setup();
    expect(await open()).toBe(false);
    expect(await screen.findByText('Sunucu isteği reddetti (HTTP 404).')).toBeInTheDocument();
    expect(order).toEqual([]);
  });

  it('answers no to the back key and leaves the record alone', async () => {
    const { patches } = serve();
    const { open } = setup();
    const result = open();
    await sheet();
    // The close is triggered outside user-event, so act is needed to let React apply the resulting
    // updates before the checks.
    act(() => {
      testNavigation.overlays.closeTop();
    });
    expect(await result).toBe(false);
    // The result can settle before the dialog has left the DOM, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(patches).toEqual([]);
  });
});
