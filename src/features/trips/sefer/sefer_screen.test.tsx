import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { memo, type ComponentProps } from 'react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiClient } from '../../../core/api/api_client';
import { createAppQueryClient } from '../../../core/api/query_client';
import { AuthRepository } from '../../../core/auth/auth_repository';
import { AuthStorage } from '../../../core/auth/auth_storage';
import type { JsonMap } from '../../../core/json/json_read';
import { LocationSharingService } from '../../../core/location/location_sharing_service';
import { LocationSharingStorage } from '../../../core/location/location_sharing_storage';
import { PanelRefreshNotifier } from '../../../core/navigation/panel_refresh_notifier';
import type { NotificationPoller } from '../../../core/notifications/notification_poller';
import { SeferOfflineQueue, seferOfflineQueueKey } from '../../../core/offline/sefer_offline_queue';
import { AppServicesProvider } from '../../../data/app_services';
import { tripKeys } from '../../../data/trips/trip_keys';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { fakeFix } from '../../../platform/location/fake';
import { fakeMapViewFactory } from '../../../platform/map/fake';
import { TestFeedbackHost } from '../../../test/app_navigation_kit';
import { useMapViewFactoryForTests } from '../../../platform/map/map_view';
import { SeferScreen } from './sefer_screen';

// Counts what is drawn: the passengers' names and place numbers, the stop markers by number, the
// plan time fields.
const drawn = vi.hoisted(() => ({
  names: [] as string[],
  places: [] as number[],
  stops: [] as number[],
  planInputs: 0,
}));
vi.mock('@mui/material/ListItemText', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@mui/material/ListItemText')>();
  const Real = actual.default;
  return {
    ...actual,
    default: (props: ComponentProps<typeof Real>) => {
      drawn.names.push(String(props.primary));
      return <Real {...props} />;
    },
  };
});
vi.mock('@mui/material/Avatar', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@mui/material/Avatar')>();
  const Real = actual.default;
  return {
    ...actual,
    default: (props: ComponentProps<typeof Real>) => {
      drawn.places.push(Number(props.children));
      return <Real {...props} />;
    },
  };
});
vi.mock('../map/sefer_map_marker', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../map/sefer_map_marker')>();
  const Real = actual.SeferMapMarker;
  return {
    ...actual,
    SeferMapMarker: memo((props: ComponentProps<typeof Real>) => {
      if (props.kind === 'ogrenciAdres') drawn.stops.push(props.number ?? 0);
      return <Real {...props} />;
    }),
  };
});
vi.mock('../../../ui/plan_saat_input', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../ui/plan_saat_input')>();
  const Real = actual.PlanSaatInput;
  return {
    ...actual,
    PlanSaatInput: (props: ComponentProps<typeof Real>) => {
      drawn.planInputs += 1;
      return <Real {...props} />;
    },
  };
});

const base = window.location.origin;
const server = setupServer();
const maps = fakeMapViewFactory();
beforeAll(() => {
  server.listen({ onUnhandledFrame: 'error' });
  useMapViewFactoryForTests(maps.factory);
});
afterEach(() => server.resetHandlers());
afterAll(() => {
  server.close();
  useMapViewFactoryForTests(null);
});

const okullar = [
  { id: 1, okul_adi: 'Atatürk İlkokulu', enlem: 40.98, boylam: 29.02, koordinat_var: true },
  { id: 2, okul_adi: 'Çamlıca Koleji', enlem: 41.02, boylam: 29.06, koordinat_var: true },
];
const ogrenciler = [
  {
    id: 5,
    ad_soyad: 'Deniz Şahin',
    okul: 'Atatürk İlkokulu',
    enlem: 40.99,
    boylam: 29.03,
    koordinat_var: true,
    sira_no: 1,
  },
  {
    id: 6,
    ad_soyad: 'Arda Güler',
    okul: 'Çamlıca Koleji',
    enlem: 41.0,
    boylam: 29.05,
    koordinat_var: true,
    sira_no: 1,
  },
];
const trip = {
  id: 41,
  tip: 'topla_okula',
  okul_id: 1,
  duraklar: [{ ogrenci_id: 5, sira: 1, geldi_at: null }],
};

/** Serves the console; `reply.current` is what the next load gets. */
function serveConsole(first: JsonMap) {
  const reply = { current: { success: true, okullar, ogrenciler, aktif_sefer: null, ...first } as JsonMap };
  server.use(
    http.get(`${base}/api/mobile/sefer`, () => HttpResponse.json(reply.current)),
    http.post(`${base}/api/mobile/sefer/rota`, () =>
      HttpResponse.json({ success: true, geometry: { coordinates: [] } }),
    ),
    http.post(`${base}/api/mobile/sofor-konum`, () => HttpResponse.json({ success: true, durak_geldi: [] })),
    http.post(`${base}/api/mobile/auth/login`, () =>
      HttpResponse.json({
        success: true,
        accessToken: 'acc',
        refreshToken: 'ref',
        user: { id: 7, name: 'Ali Çelik', role: 'sofor', firmaId: 3, firmaAdi: 'Demo Turizm' },
      }),
    ),
  );
  return { reply };
}

async function mount(
  poller: Partial<NotificationPoller> = {},
  { ready = 'Seferi başlat', setup }: { ready?: string; setup?: (platform: FakePlatform) => void } = {},
) {
  const platform = createFakePlatform();
  setup?.(platform);
  const client = new ApiClient(base);
  const auth = new AuthRepository(client, new AuthStorage(platform.secureStore));
  await auth.loginWithCode('sofor', 'sifre', '123456', false);
  const queryClient = createAppQueryClient();
  const activePoller = {
    syncSeferStateFromApi: async () => {},
    notifySeferStarted: async () => {},
    notifySeferEnded: async () => {},
    ...poller,
  } as NotificationPoller;
  render(
    <TestFeedbackHost>
      <AppServicesProvider
        value={{
          client,
          auth,
          platform,
          locationSharing: new LocationSharingService(
            client,
            new LocationSharingStorage(platform.secureStore),
            platform.location,
          ),
          seferOfflineQueue: new SeferOfflineQueue(platform.preferences),
          refreshNotifier: new PanelRefreshNotifier(),
          activePoller: () => activePoller,
          onAuthChanged: () => {},
          onSessionLost: async () => {},
        }}
      >
        <QueryClientProvider client={queryClient}>
          <SeferScreen />
        </QueryClientProvider>
      </AppServicesProvider>
    </TestFeedbackHost>,
  );
  await screen.findByRole('button', { name: ready });
  return { platform, queryClient };
}

async function confirmStart() {
  const dialog = await screen.findByRole('dialog', { name: 'Seferi başlat' });
  await userEvent.click(within(dialog).getByRole('button', { name: 'Onayla' }));
}

// The whole console with its map is drawn in each case.
describe('SeferScreen', { timeout: 15_000 }, () => {
  it('sends the start the driver confirmed, even when a load under the dialog chose otherwise', async () => {
    const { reply } = serveConsole({});
    const bodies: unknown[] = [];
    server.use(
      http.post(`${base}/api/mobile/sefer/baslat`, async ({ request }) => {
        bodies.push(await request.json());
        reply.current = { ...reply.current, aktif_sefer: trip };
        return HttpResponse.json({ success: true, sefer: { id: 41 } });
      }),
    );
    const { queryClient } = await mount();
    await userEvent.click(screen.getByRole('button', { name: 'Seferi başlat' }));
    await screen.findByRole('dialog', { name: 'Seferi başlat' });
    // Meanwhile the institution loses its position, so a fresh load would choose the other one.
    reply.current = { ...reply.current, okullar: [{ ...okullar[0], koordinat_var: false }, okullar[1]] };
    await queryClient.refetchQueries({ queryKey: tripKeys.sefer() });
    await confirmStart();

    await screen.findByRole('button', { name: 'Seferi sonlandır' });
    expect(bodies).toEqual([{ tip: 'topla_okula', okul_id: 1, ogrenci_sirasi: [5] }]);
  });

  it('shows a start that went through as started when the poller fails to record it', async () => {
    const { reply } = serveConsole({});
    server.use(
      http.post(`${base}/api/mobile/sefer/baslat`, () => {
        reply.current = { ...reply.current, aktif_sefer: trip };
        return HttpResponse.json({ success: true, sefer: { id: '41' } });
      }),
    );
    const started = vi.fn(async () => {
      throw new Error('storage full');
    });
    await mount({ notifySeferStarted: started });
    await userEvent.click(screen.getByRole('button', { name: 'Seferi başlat' }));
    await confirmStart();

    await screen.findByRole('button', { name: 'Seferi sonlandır' });
    expect(started).toHaveBeenCalledWith(41);
    expect(screen.queryByRole('dialog', { name: 'Hata' })).toBeNull();
  });

  it('queues a start made without a connection for the signed-in user and says so', async () => {
    serveConsole({});
    server.use(http.post(`${base}/api/mobile/sefer/baslat`, () => HttpResponse.error()));
    const { platform } = await mount();
    await userEvent.click(screen.getByRole('button', { name: 'Seferi başlat' }));
    await confirmStart();

    await screen.findByText('Bağlantı yok — sefer başlatma kuyruğa alındı.');
    const stored = JSON.parse(platform.preferences.values.get(seferOfflineQueueKey)!) as JsonMap[];
    expect(stored).toMatchObject([
      {
        method: 'POST',
        path: '/api/mobile/sefer/baslat',
        body: { tip: 'topla_okula', okul_id: 1, ogrenci_sirasi: [5] },
        userId: '7',
        firmaId: 3,
      },
    ]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Seferi başlat' })).toBeEnabled());
  });

  it('asks for the route from the bus once the first fix after turning location on arrives', async () => {
    serveConsole({ aktif_sefer: trip });
    const bodies: JsonMap[] = [];
    server.use(
      http.post(`${base}/api/mobile/sefer/rota`, async ({ request }) => {
        bodies.push((await request.json()) as JsonMap);
        return HttpResponse.json({ success: true, geometry: { coordinates: [] } });
      }),
    );
    const { platform } = await mount(
      {},
      {
        ready: 'Seferi sonlandır',
        setup: ({ location }) => {
          location.permission = 'denied';
          location.requestAnswer = 'denied';
        },
      },
    );
    const banner = await screen.findByRole('button', { name: 'Konum kapalı — dokunarak açın' });
    await waitFor(() => expect(bodies).toHaveLength(1));
    platform.location.requestAnswer = 'whileInUse';
    // Tracking starts before its first fix arrives.
    platform.location.hold('getCurrentPosition');
    await userEvent.click(banner);
    await waitFor(() => expect(banner).not.toBeInTheDocument());
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies.map((body) => 'sofor_enlem' in body)).toEqual([false, false]);

    act(() => platform.location.emit(fakeFix(40.995, 29.025)));
    await waitFor(() => expect(bodies).toHaveLength(3));
    expect(bodies[2]).toMatchObject({ ogrenci_sirasi: [5], sofor_enlem: 40.995, sofor_boylam: 29.025 });
  });

  it('asks for an institution with a position before a morning start and sends nothing', async () => {
    serveConsole({ okullar: [{ ...okullar[0], koordinat_var: false }] });
    await mount();
    await userEvent.click(screen.getByRole('button', { name: 'Seferi başlat' }));
    const warning = await screen.findByRole('dialog', { name: 'Uyarı' });
    expect(warning).toHaveTextContent('Okula toplama için kurum koordinatı tanımlı bir okul seçin.');
    expect(screen.queryByRole('dialog', { name: 'Seferi başlat' })).toBeNull();
  });
});

describe('SeferScreen plans and coordinates', { timeout: 15_000 }, () => {
  it('saves an evening plan without those not riding in the evening, whatever type the field shows', async () => {
    const { reply } = serveConsole({ gelmeyecek_ogrenci_ids: { topla_okula: [5], birak_eve: [] } });
    const bodies: unknown[] = [];
    server.use(
      http.post(`${base}/api/mobile/sefer/plan`, async ({ request }) => {
        bodies.push(await request.json());
        reply.current = {
          ...reply.current,
          bekleyen_planlar: { birak_eve_by_okul: { '1': { plan_saati: '16:30' } } },
        };
        return HttpResponse.json({ success: true });
      }),
    );
    await mount();
    const aksam = screen.getByRole('region', { name: '2. Akşam — kurumdan adrese dağıtım (İstanbul)' });
    await userEvent.clear(within(aksam).getByLabelText('Saat'));
    await userEvent.type(within(aksam).getByLabelText('Saat'), '16');
    await userEvent.clear(within(aksam).getByLabelText('Dakika'));
    await userEvent.type(within(aksam).getByLabelText('Dakika'), '30');
    await userEvent.click(within(aksam).getByRole('button', { name: 'Akşam planı kaydet' }));

    // The reload after the save draws the view anew.
    await screen.findByText('Sefer planı oluşturuldu');
    expect(bodies).toMatchObject([
      { tip: 'birak_eve', okul_id: 1, ogrenci_sirasi: [5], plan_saati: '16:30' },
    ]);
    expect(screen.getByRole('timer', { name: 'Akşam (adrese dağıtım)' })).toHaveTextContent(
      /^Akşam \(adrese dağıtım\): /,
    );
  });

  it('keeps the typed plan time after a refused save', async () => {
    serveConsole({});
    server.use(
      http.post(`${base}/api/mobile/sefer/plan`, () =>
        HttpResponse.json({ success: false, message: 'Plan saati geçersiz.' }),
      ),
    );
    await mount();
    const aksam = screen.getByRole('region', { name: '2. Akşam — kurumdan adrese dağıtım (İstanbul)' });
    await userEvent.clear(within(aksam).getByLabelText('Saat'));
    await userEvent.type(within(aksam).getByLabelText('Saat'), '17');
    await userEvent.clear(within(aksam).getByLabelText('Dakika'));
    await userEvent.type(within(aksam).getByLabelText('Dakika'), '45');
    await userEvent.click(within(aksam).getByRole('button', { name: 'Akşam planı kaydet' }));

    const error = await screen.findByRole('dialog', { name: 'Hata' });
    expect(error).toHaveTextContent('Plan saati geçersiz.');
    await userEvent.click(within(error).getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hata' })).not.toBeInTheDocument());
    expect(within(aksam).getByLabelText('Saat')).toHaveValue('17');
    expect(within(aksam).getByLabelText('Dakika')).toHaveValue('45');
    expect(within(aksam).getByRole('button', { name: 'Akşam planı kaydet' })).toBeEnabled();
  });

  it('shows a refused reset in the "Hata" dialog and keeps the saved card', async () => {
    serveConsole({ bekleyen_planlar: { topla_okula_by_okul: { '1': { plan_saati: '6:30' } } } });
    server.use(http.delete(`${base}/api/mobile/sefer/plan`, () => HttpResponse.json({ success: false })));
    await mount();
    const sabah = screen.getByRole('region', { name: '1. Sabah — planlanan kuruma varış (İstanbul)' });
    expect(within(sabah).getByLabelText('Saat')).toHaveValue('06');
    await userEvent.click(within(sabah).getByRole('button', { name: 'Sıfırla' }));

    const error = await screen.findByRole('dialog', { name: 'Hata' });
    expect(error).toHaveTextContent('Plan sıfırlanamadı');
    expect(within(sabah).getByText('Sefer planı oluşturuldu')).toBeInTheDocument();
  });

  it('keeps the coordinate dialog and what was typed when the save is refused', async () => {
    serveConsole({ ogrenciler: [{ ...ogrenciler[0], enlem: null, boylam: null, koordinat_var: false }] });
    let refuse = true;
    server.use(
      http.post(`${base}/api/mobile/sefer/koordinat-kaydet`, () =>
        refuse
          ? HttpResponse.json({ success: false }, { status: 500 })
          : HttpResponse.json({ success: true }),
      ),
    );
    await mount();
    await userEvent.click(screen.getByRole('button', { name: 'Koordinat Denetimi (1)' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ekle: Deniz Şahin' }));
    const dialog = await screen.findByRole('dialog', { name: 'Koordinat: Deniz Şahin' });
    await userEvent.type(within(dialog).getByLabelText('Enlem'), '41,5');
    await userEvent.type(within(dialog).getByLabelText('Boylam'), '29,1');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));

    const error = await screen.findByRole('dialog', { name: 'Hata' });
    await userEvent.click(within(error).getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Hata' })).not.toBeInTheDocument());
    expect(within(dialog).getByLabelText('Enlem')).toHaveValue('41,5');
    expect(within(dialog).getByLabelText('Boylam')).toHaveValue('29,1');

    refuse = false;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    await screen.findByRole('button', { name: 'Değiştir: Deniz Şahin' });
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
  });

  it('saves a typed position with a decimal comma and marks only the route passenger', async () => {
    serveConsole({ ogrenciler: [{ ...ogrenciler[0], enlem: 41.0, boylam: null, koordinat_var: false }] });
    const bodies: unknown[] = [];
    server.use(
      http.post(`${base}/api/mobile/sefer/koordinat-kaydet`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ success: true });
      }),
    );
    await mount();
    await userEvent.click(screen.getByRole('button', { name: 'Koordinat Denetimi (1)' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ekle: Deniz Şahin' }));
    const dialog = await screen.findByRole('dialog', { name: 'Koordinat: Deniz Şahin' });
    expect(within(dialog).getByLabelText('Enlem')).toHaveValue('41');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));
    await screen.findByText('Geçerli enlem/boylam girin.');
    expect(bodies).toEqual([]);

    await userEvent.clear(within(dialog).getByLabelText('Enlem'));
    await userEvent.type(within(dialog).getByLabelText('Enlem'), '41,5');
    await userEvent.type(within(dialog).getByLabelText('Boylam'), '29,1');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Kaydet' }));

    await screen.findByRole('button', { name: 'Değiştir: Deniz Şahin' });
    expect(bodies).toEqual([{ ogrenciId: 5, enlem: 41.5, boylam: 29.1 }]);
    expect(screen.getByRole('button', { name: 'Koordinat Denetimi' })).toBeInTheDocument();
  });
});

describe('SeferScreen route loading', { timeout: 15_000 }, () => {
  it('shows the new order at once and "Rota hesaplanıyor…" until the reordered route arrives', async () => {
    serveConsole({
      ogrenciler: ['Deniz Şahin', 'Ömer Çınar'].map((ad_soyad, index) => ({
        id: 5 + index,
        ad_soyad,
        okul: 'Atatürk İlkokulu',
        enlem: 40.99 + index / 100,
        boylam: 29.03,
        koordinat_var: true,
        sira_no: index + 1,
      })),
    });
    let requests = 0;
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    server.use(
      http.post(`${base}/api/mobile/sefer/rota`, async () => {
        requests += 1;
        if (requests > 1) await held;
        return HttpResponse.json({
          success: true,
          geometry: {
            coordinates: [
              [29, 41],
              [29.01, 41],
            ],
          },
        });
      }),
    );
    await mount();
    const busy = () => screen.queryByRole('progressbar', { name: 'Rota hesaplanıyor…' });
    // The first route drawn, so the reorder's request is the held one.
    await waitFor(() => expect(maps.views.at(-1)?.lines.get('route')?.length).toBe(2));
    expect(busy()).toBeNull();

    act(() => screen.getByRole('button', { name: 'Sırasını değiştir: Ömer Çınar' }).focus());
    await userEvent.keyboard('{ArrowUp}');
    const order = screen.getByRole('list', { name: 'Yolcu sırası' });
    expect(within(order).getAllByRole('listitem')[0]).toHaveTextContent('Ömer Çınar');
    await waitFor(() => expect(busy()).not.toBeNull());
    expect(requests).toBe(2);

    release();
    await waitFor(() => expect(busy()).toBeNull());
  });
});

describe('SeferScreen redraws', { timeout: 15_000 }, () => {
  it('redraws only the place numbers and stops of the two passengers that swap places, route reply included', async () => {
    const names = ['Deniz Şahin', 'Ömer Çınar', 'İpek Ünal', 'Ece Yıldız'];
    serveConsole({
      ogrenciler: names.map((ad_soyad, index) => ({
        id: 5 + index,
        ad_soyad,
        okul: 'Atatürk İlkokulu',
        enlem: 40.99 + index / 100,
        boylam: 29.03,
        koordinat_var: true,
        sira_no: index + 1,
      })),
    });
    const bodies: JsonMap[] = [];
    server.use(
      http.post(`${base}/api/mobile/sefer/rota`, async ({ request }) => {
        bodies.push((await request.json()) as JsonMap);
        // Each reply one point longer, so the map shows which reply it drew.
        const coordinates = Array.from({ length: bodies.length + 1 }, (_, i) => [29 + i / 100, 41]);
        return HttpResponse.json({ success: true, geometry: { coordinates } });
      }),
    );
    await mount();
    const routeLength = () => maps.views.at(-1)?.lines.get('route')?.length;
    await waitFor(() => expect(routeLength()).toBe(2));
    const markersMade = maps.views.at(-1)!.markers.length;
    drawn.names.length = 0;
    drawn.places.length = 0;
    drawn.stops.length = 0;
    drawn.planInputs = 0;

    act(() => screen.getByRole('button', { name: 'Sırasını değiştir: İpek Ünal' }).focus());
    await userEvent.keyboard('{ArrowUp}');
    await waitFor(() => expect(routeLength()).toBe(3));

    expect(bodies[1]).toMatchObject({ ogrenci_sirasi: [5, 7, 6, 8] });
    const order = screen.getByRole('list', { name: 'Yolcu sırası' });
    expect(
      within(order)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      expect.stringContaining('Deniz Şahin'),
      expect.stringContaining('İpek Ünal'),
      expect.stringContaining('Ömer Çınar'),
      expect.stringContaining('Ece Yıldız'),
    ]);
    // The two passengers that swap places get their new numbers; no name is drawn again.
    expect(drawn.places.sort()).toEqual([2, 3]);
    expect(drawn.names).toEqual([]);
    expect(drawn.stops.sort()).toEqual([2, 3]);
    // The two stops are renumbered in place, not made again.
    expect(maps.views.at(-1)!.markers).toHaveLength(markersMade);
    expect(drawn.planInputs).toBe(0);
  });
});
