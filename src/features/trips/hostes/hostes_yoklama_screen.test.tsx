/*
 * Runs the roll-call screen against a mocked HTTP server and checks what a user would see. A test
 * installs its replies first, then renders the screen at a path and waits for loaded content
 * before acting. The cases cover decisions running side by side, a refused decision, the stop
 * marked through the address, and a hostess without a vehicle. Stops are found by their accessible
 * names, such as "1. Deniz Şahin", so a change in that wording breaks the lookups.
 */
import { configure, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter } from 'react-router';
import { ApiClient } from '../../../core/api/api_client';
import { AppServicesProvider, type AppServices } from '../../../data/app_services';
import { TestFeedbackHost } from '../../../test/app_navigation_kit';
import { HostesYoklamaScreen } from './hostes_yoklama_screen';

/**
 * The client and the mock handlers share this origin, so the addresses they build match.
 */
const base = window.location.origin;
/**
 * Starts without handlers; a test adds what it needs through server.use.
 */
const server = setupServer();
// Waits end on what the page shows; on a loaded machine that can take more than a second.
configure({ asyncUtilTimeout: 5000 });
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// Removes the handlers a test added, so that a held or refused decision does not leak into the
// next one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The first two stops await a decision and also fill the pending list below. The third has no
 * status, so it reads as waiting.
 */
const stops = [
  { id: 11, sira: 1, ad_soyad: 'Deniz Şahin', okul: 'Atatürk İlkokulu', binis_durumu: 'varildi' },
  { id: 12, sira: 2, ad_soyad: 'Ömer Çınar', binis_durumu: 'varildi' },
  { id: 13, sira: 3, ad_soyad: 'İpek Ünal' },
];

/**
 * Must run before renderScreen, because the screen loads its data when it mounts.
 */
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

/** Every decision control of a stop, in its pending card and its row (plain selectors: role queries are slow). */
function controlsOf(name: string): HTMLButtonElement[] {
  // A pending stop appears twice, as a card named "1. Deniz Şahin" and as a row whose name goes on
  // with a colon and the status. The row is therefore matched by its beginning, and keeps matching
  // when the status changes.
  const card = document.querySelector(`[role="group"][aria-label="${name}"]`);
  const row = document.querySelector(`li[aria-label^="${name}:"]`);
  // A missing card or row adds no buttons instead of throwing, so the result can be empty.
  return [card, row].flatMap((element) => [...(element?.querySelectorAll('button') ?? [])]);
}

/**
 * every() is true for an empty list, so this also passes when the stop has no buttons; the same
 * holds for noneDisabled.
 */
const allDisabled = (name: string) => controlsOf(name).every((button) => button.disabled);
const noneDisabled = (name: string) => controlsOf(name).every((button) => !button.disabled);

describe('HostesYoklamaScreen', () => {
  it("keeps each stop's controls disabled while its own decision is in flight", async () => {
    serveRollCall();
    let releaseFirst: () => void = () => {};
    // Holds the first stop's reply open until releaseFirst is called, which makes the overlap of
    // the two requests certain instead of a matter of timing.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const posted: string[] = [];
    server.use(
      http.post(`${base}/api/sefer/durak/:id/binis-onay`, async ({ params, request }) => {
        const body = (await request.json()) as { karar: string };
        // Recorded before the wait below, so a request shows up here even while its reply is held.
        posted.push(`${String(params.id)}:${body.karar}`);
        // Path parameters arrive as strings, hence the comparison with '11'.
        if (params.id === '11') await firstHeld;
        return HttpResponse.json({ success: true });
      }),
    );
    const user = userEvent.setup();
    renderScreen();

    const card = await screen.findByRole('group', { name: '1. Deniz Şahin' });
    // Four buttons across card and row also prove that the selectors found something, without
    // which the checks on disabled buttons would mean nothing.
    expect(controlsOf('1. Deniz Şahin')).toHaveLength(4);
    await user.click(within(card).getByText('Bindi'));
    await waitFor(() => expect(allDisabled('1. Deniz Şahin')).toBe(true));
    // The lock belongs to a single stop: the second one stays usable while the first waits.
    expect(noneDisabled('2. Ömer Çınar')).toBe(true);

    // This decision is made from the row, the earlier one from the card, so both places are
    // exercised.
    const row = document.querySelector<HTMLElement>('li[aria-label="2. Ömer Çınar: Onay bekliyor"]')!;
    await user.click(row.querySelector<HTMLElement>('button[aria-label="Binmedi"]')!);
    await waitFor(() => expect(posted).toEqual(['11:bindi', '12:binmedi']));
    // The second decision ends first; the first stop's request is still running.
    await waitFor(() => expect(noneDisabled('2. Ömer Çınar')).toBe(true));
    // The end of the second decision must not unlock the first stop, as a single shared busy flag
    // would.
    expect(allDisabled('1. Deniz Şahin')).toBe(true);

    // With the reply released the first decision can finish, and its buttons become usable again.
    releaseFirst();
    await waitFor(() => expect(noneDisabled('1. Deniz Şahin')).toBe(true));
  });

  // The refusal comes with a normal HTTP status and success false, so the screen has to judge by
  // the body.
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
    // Waits, because the buttons may still be locked at the moment the message appears.
    await waitFor(() => expect(within(card).getByRole('button', { name: 'Binmedi' })).toBeEnabled());
  });

  // 12 matches a stop, 99 is a number without one and abc is no number; the last two must mark
  // nothing and still show the page.
  it.each([
    ['/canli-sefer?durakId=12', '2. Ömer Çınar: Onay bekliyor'],
    ['/canli-sefer?durakId=99', null],
    ['/canli-sefer?durakId=abc', null],
  ])('marks the row of %s only', async (path, marked) => {
    serveRollCall();
    renderScreen(path);
    // The rows must be on the page first; otherwise the cases expecting no mark would pass on an
    // empty page.
    await screen.findByRole('heading', { name: 'Genel sayım' });
    const current = screen
      .getAllByRole('listitem')
      .filter((li) => li.getAttribute('aria-current') === 'true');
    expect(current.map((li) => li.getAttribute('aria-label'))).toEqual(marked === null ? [] : [marked]);
  });

  // The message comes from the reply and has to appear word for word, together with a button to
  // try again.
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
