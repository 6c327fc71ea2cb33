import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter } from 'react-router';
import { ApiClient } from '../../../core/api/api_client';
import { AppServicesProvider, type AppServices } from '../../../data/app_services';
import { TestFeedbackHost } from '../../../test/app_navigation_kit';
import { HostesYoklamaScreen } from './hostes_yoklama_screen';

const base = window.location.origin;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const stops = [
  { id: 11, sira: 1, ad_soyad: 'Deniz Şahin', okul: 'Atatürk İlkokulu', binis_durumu: 'varildi' },
  { id: 12, sira: 2, ad_soyad: 'Ömer Çınar', binis_durumu: 'varildi' },
  { id: 13, sira: 3, ad_soyad: 'İpek Ünal' },
];

function serveRollCall() {
  server.use(
    http.get(`${base}/api/hostes/yoklama`, () =>
      HttpResponse.json({
        success: true,
        arac: { plaka: '34 ABC 123', sofor: 'Ali Çelik' },
        aktif_sefer: { tip: 'topla_okula', onay_bekleyen: stops.slice(0, 2), duraklar: stops },
      }),
    ),
  );
}

function renderScreen(path = '/canli-sefer') {
  // The screen reaches only the HTTP client of the services.
  const services = { client: new ApiClient(base) } as AppServices;
  return render(
    <MemoryRouter initialEntries={[path]}>
      <AppServicesProvider value={services}>
        <TestFeedbackHost>
          <HostesYoklamaScreen />
        </TestFeedbackHost>
      </AppServicesProvider>
    </MemoryRouter>,
  );
}

function controlsOf(name: string): HTMLElement[] {
  const card = screen.queryByRole('group', { name });
  const row = screen.getByRole('listitem', { name: new RegExp(`^${name}:`) });
  return [...(card ? within(card).getAllByRole('button') : []), ...within(row).getAllByRole('button')];
}

describe('HostesYoklamaScreen', () => {
  it("keeps each stop's controls disabled while its own decision is in flight", async () => {
    serveRollCall();
    let releaseFirst: () => void = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const posted: string[] = [];
    server.use(
      http.post(`${base}/api/sefer/durak/:id/binis-onay`, async ({ params, request }) => {
        const body = (await request.json()) as { karar: string };
        posted.push(`${String(params.id)}:${body.karar}`);
        if (params.id === '11') await firstHeld;
        return HttpResponse.json({ success: true });
      }),
    );
    const user = userEvent.setup();
    renderScreen();

    const card = await screen.findByRole('group', { name: '1. Deniz Şahin' });
    await user.click(within(card).getByRole('button', { name: 'Bindi' }));
    await waitFor(() =>
      expect(controlsOf('1. Deniz Şahin').every((b) => b.hasAttribute('disabled'))).toBe(true),
    );
    expect(controlsOf('2. Ömer Çınar').some((b) => b.hasAttribute('disabled'))).toBe(false);

    const row = screen.getByRole('listitem', { name: '2. Ömer Çınar: Onay bekliyor' });
    await user.click(within(row).getByRole('button', { name: 'Binmedi' }));
    await waitFor(() => expect(posted).toEqual(['11:bindi', '12:binmedi']));
    // The second decision ends first; the first stop's request is still running.
    await waitFor(() =>
      expect(controlsOf('2. Ömer Çınar').some((b) => b.hasAttribute('disabled'))).toBe(false),
    );
    expect(controlsOf('1. Deniz Şahin').every((b) => b.hasAttribute('disabled'))).toBe(true);

    releaseFirst();
    await waitFor(() =>
      expect(controlsOf('1. Deniz Şahin').some((b) => b.hasAttribute('disabled'))).toBe(false),
    );
  });

  it('shows a refused decision as a red snack and offers the decision again', async () => {
    serveRollCall();
    server.use(
      http.post(`${base}/api/sefer/durak/:id/binis-onay`, () =>
        HttpResponse.json({ success: false, message: 'Sefer sona erdi' }),
      ),
    );
    const user = userEvent.setup();
    renderScreen();
    const card = await screen.findByRole('group', { name: '1. Deniz Şahin' });
    await user.click(within(card).getByRole('button', { name: 'Binmedi' }));
    expect(await screen.findByText('Sefer sona erdi')).toBeInTheDocument();
    await waitFor(() => expect(within(card).getByRole('button', { name: 'Binmedi' })).toBeEnabled());
  });

  it.each([
    ['/canli-sefer?durakId=12', '2. Ömer Çınar: Onay bekliyor'],
    ['/canli-sefer?durakId=99', null],
    ['/canli-sefer?durakId=abc', null],
  ])('marks the row of %s only', async (path, marked) => {
    serveRollCall();
    renderScreen(path);
    await screen.findByRole('heading', { name: 'Genel sayım' });
    const current = screen
      .getAllByRole('listitem')
      .filter((li) => li.getAttribute('aria-current') === 'true');
    expect(current.map((li) => li.getAttribute('aria-label'))).toEqual(marked === null ? [] : [marked]);
  });

  it('shows the server text when the hostess has no vehicle', async () => {
    server.use(
      http.get(`${base}/api/hostes/yoklama`, () =>
        HttpResponse.json({ success: false, arac: null, message: 'Size atanmış bir araç bulunamadı.' }),
      ),
    );
    renderScreen();
    expect(await screen.findByText('Size atanmış bir araç bulunamadı.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeInTheDocument();
  });
});
