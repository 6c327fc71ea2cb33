/*
 * Renders the dashboard screen over mocked request functions and checks what the user sees as
 * requests settle, fail or run again. A test hands its own request functions to renderDashboard or
 * renderFirmList, which wire them into the mocked modules through standIn and draw the screen for
 * a made-up signed-in user. Replies are then held back with deferred or queued one by one on a
 * mock, so the order of steps in a test is part of what it proves. The groups cover the loads of
 * the staff home, the operator's firm list with its return from a detail page, and the fault
 * report dialog.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { HttpError } from '../../core/api/http_client';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, MemoryRouter, RouterProvider } from 'react-router';
import type { AuthRepository } from '../../core/auth/auth_repository';
import { AuthUser } from '../../core/auth/auth_user';
import { AppError } from '../../core/errors/app_error';
import { useClosePage } from '../../core/navigation/page_navigation';
import { AppServicesProvider, type AppServices } from '../../data/app_services';
import { DashboardSummary, ReminderItem } from '../../data/dashboard/dashboard_summary';
import { DashboardYoneticiPanel } from '../../data/dashboard/dashboard_yonetici_panel';
import * as dashboardCalls from '../../data/dashboard/dashboard_api';
import * as firmCalls from '../../data/firms/firms_api';
import * as vehicleCalls from '../../data/vehicles/vehicles_api';
import { TestFeedbackHost, testNavigation } from '../../test/app_navigation_kit';
import { DashboardScreen } from './dashboard_screen';

// Vitest lifts these calls above the imports, so the screen's own imports of these modules already
// get the mocks.
vi.mock('../../data/dashboard/dashboard_api');
vi.mock('../../data/firms/firms_api');
// Spreads the real module and replaces a single function, so everything else in it works as usual.
// The mock starts without a reply; the fault report tests queue theirs.
vi.mock('../../data/vehicles/vehicles_api', async (original) => ({
  ...(await original<typeof vehicleCalls>()),
  createArizaBildirimi: vi.fn(),
}));

/**
 * The requests as the tests see them: without parameters, because a test only decides the reply.
 */
interface DashboardCalls {
  fetchDashboard: () => Promise<DashboardSummary>;
  fetchReminders: () => Promise<unknown[]>;
  fetchAdminDashboardPanel: () => Promise<DashboardYoneticiPanel | null>;
  fetchFirmalar: () => Promise<unknown[]>;
}

/** Stands the given calls in for the screen's requests; a call not given fails as a missing one would. */
function standIn(calls: Partial<DashboardCalls>) {
  // The arrow looks the function up when the request is made. A request the test did not foresee
  // therefore throws inside the query and shows up as a failed load, not as an error during
  // set-up. Each standIn call also replaces all four implementations, so none is carried over from
  // an earlier test.
  vi.mocked(dashboardCalls.fetchDashboard).mockImplementation(() => calls.fetchDashboard!());
  vi.mocked(dashboardCalls.fetchReminders).mockImplementation(
    () => calls.fetchReminders!() as ReturnType<typeof dashboardCalls.fetchReminders>,
  );
  vi.mocked(dashboardCalls.fetchAdminDashboardPanel).mockImplementation(() =>
    calls.fetchAdminDashboardPanel!(),
  );
  vi.mocked(firmCalls.fetchFirmalar).mockImplementation(() => calls.fetchFirmalar!());
}

/**
 * The net cash of -5 becomes "-5,00 TL" in formatPara (500 kuruş, 5 lira, fraction "00", minus
 * sign). The tests wait for that text as proof that the staff home with its tiles is drawn.
 */
const summary = DashboardSummary.fromJson({ ogrenciler: 12, araclar: 3, okullar: 2, kasaNet: -5 });
/**
 * Parsed from an empty object but not null, and not being null is what makes the manager home draw
 * its analysis view.
 */
const panel = DashboardYoneticiPanel.fromJson({});

/**
 * Gives a promise together with its resolver, so a test can look at the screen while a request is
 * still pending. The executor runs synchronously, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Hands out the query client the screen works with. */
function ClientProbe({ onClient }: { onClient: (client: QueryClient) => void }) {
  // Runs during render, so the caller holds the client by the time render returns.
  onClient(useQueryClient());
  return null;
}

function renderDashboard(
  role: string,
  calls: Partial<DashboardCalls>,
  { masterMode = false, onMasterReturn = () => {} } = {},
): QueryClient {
  standIn(calls);
  const user = new AuthUser('5', 'Can Yıldız', role, 1, 'Demo', null, masterMode, null);
  // Holds just what the screen reads from the services. The client can be an empty object because
  // the request functions that would use it are mocked.
  const services = {
    auth: { user, panelEpoch: 0 } as unknown as AuthRepository,
    client: {},
  } as unknown as AppServices;
  let queryClient: QueryClient | null = null;
  // The probe sits beside the screen under the same providers and so gets the same query client.
  // The main element is there for pullToRefresh, which looks it up by role.
  render(
    <MemoryRouter>
      <AppServicesProvider value={services}>
        <TestFeedbackHost>
          <ClientProbe onClient={(client) => (queryClient = client)} />
          <main>
            <DashboardScreen onMasterReturn={onMasterReturn} />
          </main>
        </TestFeedbackHost>
      </AppServicesProvider>
    </MemoryRouter>,
  );
  return queryClient!;
}

/**
 * Drags 120 px down on the first element inside main; the touch events bubble from there. Call it
 * only while the home is drawn, since the screen puts its pull area around loaded content.
 */
function pullToRefresh() {
  const target = screen.getByRole('main').firstElementChild!;
  fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 120 }] });
  fireEvent.touchEnd(target);
}

describe('DashboardScreen loads', () => {
  it('shows the manager home before the panel arrives, which is asked for only after the summary', async () => {
    const panelReply = deferred<DashboardYoneticiPanel | null>();
    const fetchAdminDashboardPanel = vi.fn(() => panelReply.promise);
    const summaryReply = deferred<DashboardSummary>();
    renderDashboard('admin', {
      fetchDashboard: vi.fn(() => summaryReply.promise),
      fetchReminders: vi.fn(async () => []),
      fetchAdminDashboardPanel,
    });
    expect(screen.getByLabelText('Yükleniyor')).toBeInTheDocument();
    // The panel query is enabled only for a manager whose summary has data, so nothing may have
    // been asked for yet.
    expect(fetchAdminDashboardPanel).not.toHaveBeenCalled();
    summaryReply.resolve(summary);
    expect(await screen.findByRole('heading', { name: 'Firma yönetim paneli' })).toBeInTheDocument();
    // The title and this spinner stand together: the home no longer waits, only its analysis part
    // does.
    expect(screen.getByLabelText('Analizler yükleniyor')).toBeInTheDocument();
    expect(fetchAdminDashboardPanel).toHaveBeenCalledTimes(1);
    panelReply.resolve(panel);
    expect(await screen.findByRole('heading', { name: 'Sistem analizleri' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Analizler yükleniyor')).not.toBeInTheDocument();
  });

  it('shows a failed first load as the error with its own text, and "Tekrar dene" brings the home', async () => {
    // Only the first call fails, so the error appears only if the query does not retry by itself.
    const fetchDashboard = vi
      .fn<() => Promise<DashboardSummary>>()
      .mockRejectedValueOnce(new AppError('Özet yüklenemedi (HTTP 200)'))
      .mockResolvedValue(summary);
    renderDashboard('bt', { fetchDashboard, fetchReminders: vi.fn(async () => []) });
    expect(await screen.findByText('Exception: Özet yüklenemedi (HTTP 200)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(await screen.findByText('-5,00 TL')).toBeInTheDocument();
  });

  it('keeps the home on a failed silent refresh but shows the error of a failed pull', async () => {
    const fetchDashboard = vi.fn<() => Promise<DashboardSummary>>().mockResolvedValueOnce(summary);
    const fetchReminders = vi.fn(async () => []);
    const queryClient = renderDashboard('bt', { fetchDashboard, fetchReminders });
    expect(await screen.findByText('-5,00 TL')).toBeInTheDocument();

    fetchDashboard.mockRejectedValue(new AppError('Bağlantı yok'));
    // Goes straight to the query client and past the screen's own load, so failedAt stays null and
    // the old data stays on show. The promise resolves even though the request fails, as
    // refetchQueries does not throw by default.
    await queryClient.refetchQueries({ type: 'active' });
    expect(fetchDashboard).toHaveBeenCalledTimes(2);
    expect(screen.getByText('-5,00 TL')).toBeInTheDocument();
    expect(screen.queryByText('Exception: Bağlantı yok')).not.toBeInTheDocument();

    // The pull runs load, which records the time of this failure in failedAt; that is what lets
    // the error replace data already shown.
    pullToRefresh();
    expect(await screen.findByText('Exception: Bağlantı yok')).toBeInTheDocument();
    // First load, silent refresh and pull make three. For staff other than the manager, load asks
    // for the reminders alongside the summary, so the failed summary does not hold them back.
    expect(fetchReminders).toHaveBeenCalledTimes(3);

    fetchDashboard.mockResolvedValue(summary);
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    await waitFor(() => expect(screen.getByText('-5,00 TL')).toBeInTheDocument());
  });

  it('counts a failed reminders request as no reminders', async () => {
    renderDashboard('sofor', {
      fetchDashboard: vi.fn(async () => summary),
      fetchReminders: vi.fn(async () => {
        // Only the summary decides between home and error. Without reminder data the home gets an
        // empty list, hence the disabled bell.
        throw new AppError('Hatırlatıcı yanıtı okunamadı (HTTP 500)');
      }),
    });
    expect(await screen.findByRole('heading', { name: 'Şoför paneli' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hatırlatıcı yok' })).toBeDisabled();
    expect(screen.queryByText(/Exception/)).not.toBeInTheDocument();
  });

  it('shows the whole reminder count on the bell, as its name says it', async () => {
    // 120 lies above 99, where the MUI badge would by default print "99+".
    const reminders = Array.from(
      { length: 120 },
      (_, index) => new ReminderItem('20250106', `Not ${index}`, null),
    );
    renderDashboard('sofor', {
      fetchDashboard: vi.fn(async () => summary),
      fetchReminders: vi.fn(async () => reminders),
    });
    const bell = await screen.findByRole('button', { name: 'Hatırlatıcılar (120)' });
    expect(bell).toHaveTextContent(/^120$/);
  });

  it("gives the operator inside a firm's panel the manager home with the way back", async () => {
    const onMasterReturn = vi.fn();
    // Master mode is what moves a superadmin from the firm list to the staff home. The null panel
    // shows that the way back does not depend on the analysis data.
    renderDashboard(
      'superadmin',
      {
        fetchDashboard: vi.fn(async () => summary),
        fetchReminders: vi.fn(async () => []),
        fetchAdminDashboardPanel: vi.fn(async () => null),
      },
      { masterMode: true, onMasterReturn },
    );
    expect(await screen.findByRole('heading', { name: 'Firma yönetim paneli' })).toBeInTheDocument();
    fireEvent.click(
      screen.getByRole('button', { name: /Firma panelindesiniz — Master panele dönmek için dokunun/ }),
    );
    expect(onMasterReturn).toHaveBeenCalledTimes(1);
  });
});

describe('the firm list', () => {
  // Closes with true, as after a deletion, or with no result. The screen's openFirma resets the
  // list only on exactly true.
  function FirmaDetailStandIn() {
    const closePage = useClosePage();
    return (
      <>
        <button onClick={() => closePage(true)}>Silindi</button>
        <button onClick={() => closePage()}>Geri</button>
      </>
    );
  }

  function renderFirmList(fetchFirmalar: () => Promise<unknown[]>) {
    const user = new AuthUser('1', 'Platform Yöneticisi', 'superadmin', 0, null, null, false, null);
    // The other three requests stay out, because the operator's home leaves their queries
    // disabled.
    standIn({ fetchFirmalar });
    const services = {
      auth: { user, panelEpoch: 0 } as unknown as AuthRepository,
    } as unknown as AppServices;
    const router = createMemoryRouter(
      [
        { path: '/dashboard', element: <DashboardScreen onMasterReturn={() => {}} /> },
        { path: '/firmalar/:id', element: <FirmaDetailStandIn /> },
      ],
      { initialEntries: ['/dashboard'] },
    );
    // As the app's router does: every settled location ends the pages pushed above it.
    router.subscribe((state) => {
      if (state.navigation.state === 'idle') testNavigation.pages.onLocation(state.location.pathname);
    });
    render(
      <AppServicesProvider value={services}>
        <TestFeedbackHost>
          <RouterProvider router={router} />
        </TestFeedbackHost>
      </AppServicesProvider>,
    );
  }

  it('reloads silently after a plain return, and loads anew after a deletion', async () => {
    // Every call after the first fails, so the two returns differ only in what the screen does
    // with the old list: kept after a plain return, dropped by the reset after a deletion.
    const fetchFirmalar = vi
      .fn<() => Promise<unknown[]>>()
      .mockResolvedValueOnce([{ id: 2, firma_adi: 'Boğaziçi Turizm', firma_kodu: 'BGZ02', durum: 'aktif' }])
      .mockRejectedValue(new AppError('Liste alınamadı'));
    renderFirmList(fetchFirmalar);
    fireEvent.click(await screen.findByRole('button', { name: /Boğaziçi Turizm/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(fetchFirmalar).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Boğaziçi Turizm')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /Boğaziçi Turizm/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Silindi' }));
    expect(await screen.findByText('Exception: Liste alınamadı')).toBeInTheDocument();
  });
});

describe('the fault report', () => {
  // ECONNABORTED marks a time-out; the dialog must show its own Turkish sentence for it, not this
  // English message.
  const timeOut = new HttpError('timeout of 45000ms exceeded', 'ECONNABORTED');
  it.each([
    ['a time-out', timeOut, 'Sunucu zamanında yanıt vermedi (zaman aşımı).'],
    ['a refusal', new AppError('Araç bulunamadı.'), 'Araç bulunamadı.'],
  ])('keeps the dialog and its text after %s, and sends again from there', async (_label, failure, shown) => {
    const createArizaBildirimi = vi
      .mocked(vehicleCalls.createArizaBildirimi)
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(undefined);
    renderDashboard('sofor', {
      fetchDashboard: vi.fn(async () => summary),
      fetchReminders: vi.fn(async () => []),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Arıza bildir' }));
    const field = await screen.findByLabelText('Arıza detayı *');
    // 17 characters, above the minimum of 10, so the text is sent.
    fireEvent.change(field, { target: { value: 'Fren sesi geliyor' } });
    fireEvent.click(screen.getByRole('button', { name: 'Onayla ve bildir' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(field).toHaveValue('Fren sesi geliyor');

    fireEvent.click(screen.getByRole('button', { name: 'Onayla ve bildir' }));
    expect(
      await screen.findByText('Arıza bildiriminiz alındı. Firma yöneticisi bilgilendirildi.'),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The second argument of each call is the fault text. Both cases share this mock, so the exact
    // list of two holds only when its call record is cleared between them.
    expect(createArizaBildirimi.mock.calls.map(([, detay]) => detay)).toEqual([
      'Fren sesi geliyor',
      'Fren sesi geliyor',
    ]);
  });
});
