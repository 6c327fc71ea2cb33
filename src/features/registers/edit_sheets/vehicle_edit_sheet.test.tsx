/*
 * Runs the vehicle sheet against a mock server and checks what the fields show, what a save sends
 * and which messages appear. serve supplies the detail and collects the sent bodies, with an
 * optional reply for a refused save, and has to be called before open. The failed-load case sends
 * nothing and registers its own detail handler instead.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import {
  findSheet,
  mockSheetServer,
  renderSheetHost,
  serveRecord,
  testBase as base,
} from './edit_sheet_test_kit';
import { showVehicleEditSheet } from './vehicle_edit_sheet';

const server = mockSheetServer();

/**
 * arac_no and model_yili are both numbers here but are sent differently: arac_no as the text "2",
 * model_yili as the number 2021. calistigi_okullar is a list in the detail and one comma-separated
 * text in the form and the body.
 */
const arac = {
  id: 2,
  plaka: '34 DEF 456',
  marka: 'Mercedes Sprinter',
  arac_no: 2,
  istikamet: 'Üsküdar',
  model_yili: 2021,
  koltuk_sayisi: 19,
  sofor_adi_soyad: 'Burak Şen',
  sofor_tel: '0535 444 55 66',
  sofor_email: null,
  arac_sahibi_adi_soyad: 'Mustafa Aydın',
  arac_sahibi_tel: '0533',
  arac_sahibi_email: '',
  hostes_adi: 'Elif',
  hostes_soyad: 'Kaya',
  hostes_tel: '',
  calistigi_okullar: ['Çamlıca Koleji', 'Atatürk İlkokulu'],
};

function serve(patchReply?: () => Response) {
  return serveRecord(server, '/api/mobile/araclar/2', 'arac', arac, { patchReply });
}

const setup = () => renderSheetHost((feedback, api) => showVehicleEditSheet(feedback, api, 2));

const sheet = () => findSheet('Araç Düzenle');

describe('showVehicleEditSheet', () => {
  it('fills every tab from the detail and saves texts, then the whole numbers', async () => {
    const patches = serve();
    const { open } = setup();
    const result = open();
    const dialog = await sheet();
    expect(
      within(dialog)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Genel', 'Şoför', 'Sahip', 'Kurumlar']);
    expect(within(dialog).getByLabelText('Plaka *')).toHaveValue('34 DEF 456');
    expect(within(dialog).getByLabelText('Model yılı')).toHaveValue('2021');
    await userEvent.click(within(dialog).getByRole('tab', { name: 'Sahip' }));
    expect(within(dialog).getByText('Hostes')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Hostes adı')).toHaveValue('Elif');
    await userEvent.click(within(dialog).getByRole('tab', { name: 'Kurumlar' }));
    const kurumlar = within(dialog).getByLabelText('Çalıştığı kurumlar');
    expect(kurumlar).toHaveValue('Çamlıca Koleji, Atatürk İlkokulu');
    // Typing continues after the existing text, so the field ends in a space that the saved text
    // must not have.
    await userEvent.type(kurumlar, ', Ege Tekstil ');

    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    expect(await result).toBe(true);
    const body = JSON.parse(patches[0]!) as Record<string, unknown>;
    // The sequence is part of the check: model_yili and koltuk_sayisi come after the texts,
    // although the form shows them on its first tab.
    expect(Object.keys(body)).toEqual([
      'plaka',
      'marka',
      'arac_no',
      'istikamet',
      'sofor_adi_soyad',
      'sofor_tel',
      'sofor_email',
      'arac_sahibi_adi_soyad',
      'arac_sahibi_tel',
      'arac_sahibi_email',
      'hostes_adi',
      'hostes_soyad',
      'hostes_tel',
      'calistigi_okullar',
      'model_yili',
      'koltuk_sayisi',
    ]);
    expect(body).toMatchObject({
      arac_no: '2',
      sofor_email: '',
      calistigi_okullar: 'Çamlıca Koleji, Atatürk İlkokulu, Ege Tekstil',
      model_yili: 2021,
      koltuk_sayisi: 19,
    });
    expect(await screen.findByText('Araç güncellendi.')).toBeInTheDocument();
  });

  // Neither an empty field nor a fraction stops the save; the year is left out of the body
  // instead, so "2019.5" is not cut down to 2019.
  it.each([
    ['cleared', '', undefined],
    ['a fraction', '2019.5', undefined],
    ['a new year', '2019', 2019],
  ])('model year %s sends %j', async (_label, typed, expected) => {
    const patches = serve();
    const { open } = setup();
    const result = open();
    const dialog = await sheet();
    await userEvent.clear(within(dialog).getByLabelText('Model yılı'));
    if (typed !== '') await userEvent.type(within(dialog).getByLabelText('Model yılı'), typed);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    expect(await result).toBe(true);
    // JSON can't carry undefined, so an expected undefined means that the model_yili key is
    // absent.
    expect((JSON.parse(patches[0]!) as Record<string, unknown>).model_yili).toBe(expected);
  });

  it('refuses an empty plate and shows a refused save, keeping the sheet open', async () => {
    // The reply has a success status and carries the refusal in its body, so this covers a save
    // rejected by the server's own message.
    const patches = serve(() => HttpResponse.json({ success: false, message: 'Plaka başka araçta kayıtlı' }));
    const { open } = setup();
    void open();
    const dialog = await sheet();
    await userEvent.clear(within(dialog).getByLabelText('Plaka *'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Plaka zorunludur.')).toBeInTheDocument();
    // The empty plate is stopped before anything is sent, so the single body counted further down
    // belongs to the second click.
    expect(patches).toEqual([]);

    await userEvent.type(within(dialog).getByLabelText('Plaka *'), '34 XYZ 1');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(patches).toHaveLength(1));
    // Waits up to 6000 ms, as Testing Library's default of 1000 ms would give up sooner. The plate
    // checked afterwards shows that a refused save keeps what was typed.
    expect(await screen.findByText('Plaka başka araçta kayıtlı', {}, { timeout: 6000 })).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Plaka *')).toHaveValue('34 XYZ 1');
  });

  it('does not open on a failed detail load', async () => {
    // The reply holds no message, so the sheet's own load failure text is expected.
    server.use(http.get(`${base}/api/mobile/araclar/2`, () => HttpResponse.json({ success: false })));
    const { open } = setup();
    expect(await open()).toBe(false);
    expect(await screen.findByText('Araç bilgileri yüklenemedi')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
