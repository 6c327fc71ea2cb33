/*
 * Renders the expense screen against a mock server and checks what the signed-in role changes.
 * Closed roles get the notice, a list without buttons and a disabled form; the admin role gets
 * delete buttons and no notice. Each test installs the same replies, renders, and then picks the
 * vehicle, because the form and the list appear only after that choice.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockServer, renderScreen, testBase } from '../registers/students/students_test_kit';
import { AracGiderScreen } from './arac_gider_screen';

const server = mockServer();

/**
 * Must run before renderScreen, since the screen asks for the vehicles as soon as it mounts. The
 * empty okullar reply is enough because the vehicle names its own institution, 'Okul'.
 */
function serveFleet() {
  server.use(
    http.get(`${testBase}/api/mobile/araclar`, () =>
      HttpResponse.json({
        success: true,
        araclar: [{ id: 1, plaka: '34 ABC 123', calistigi_okullar: 'Okul' }],
      }),
    ),
    http.get(`${testBase}/api/mobile/okullar`, () => HttpResponse.json({ success: true, okullar: [] })),
    http.get(`${testBase}/api/araclar/1/gider`, () =>
      HttpResponse.json({
        success: true,
        plaka: '34 ABC 123',
        items: [{ id: 11, kategori: 'Akaryakıt', tutar: 100, tarih: '2025-01-02', kaydeden: 'Ayşe' }],
      }),
    ),
  );
}

describe('vehicle expenses for a role that may only read', () => {
  it.each(['sofor', 'kullanici'])(
    '%s sees the lock, the list without delete icons and no way to save',
    async (role) => {
      serveFleet();
      renderScreen(role, '/arac-gider', '/arac-gider', <AracGiderScreen />);
      expect(
        await screen.findByText(
          'Bu hesap türü ile araç gideri ekleyemezsiniz (web panelindeki kısıtlı roller ile aynı).',
        ),
      ).toBeInTheDocument();
      await userEvent.click(screen.getByRole('combobox', { name: 'Araç (plaka) *' }));
      await userEvent.click(await screen.findByRole('option', { name: '34 ABC 123' }));
      const list = await screen.findByRole('list', { name: 'Araç giderleri' });
      expect(within(list).getByText('Akaryakıt — 100.00 ₺')).toBeInTheDocument();
      // The list was awaited above, so finding no button means that the row has no delete icon,
      // not that the row is still loading.
      expect(within(list).queryByRole('button')).toBeNull();
      expect(screen.getByRole('button', { name: 'Araca gider kaydet' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'İşlem tarihi: Seç' })).toBeDisabled();
    },
  );

  it('an office role sees no lock and may delete', async () => {
    serveFleet();
    renderScreen('admin', '/arac-gider', '/arac-gider', <AracGiderScreen />);
    await userEvent.click(await screen.findByRole('combobox', { name: 'Araç (plaka) *' }));
    await userEvent.click(await screen.findByRole('option', { name: '34 ABC 123' }));
    const list = await screen.findByRole('list', { name: 'Araç giderleri' });
    // The delete button is named after its row, here 'Akaryakıt — 100.00 ₺ sil', hence the match
    // on the ending.
    await waitFor(() => expect(within(list).getByRole('button', { name: /sil$/ })).toBeEnabled());
    expect(screen.queryByText(/Bu hesap türü ile/)).toBeNull();
  });
});
