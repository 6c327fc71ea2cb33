import { Box, CircularProgress } from '@mui/material';
import type { QueryClient } from '@tanstack/react-query';
import { lazy, Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import {
  createBrowserRouter,
  Navigate,
  Outlet,
  redirect,
  useLocation,
  useNavigate,
  type RouteObject,
} from 'react-router';
import type { AuthNotifier } from './core/auth/auth_notifier';
import { useAppNavigation, type AppNavigationState } from './core/navigation/app_navigation';
import { PanelRefreshScope } from './core/navigation/panel_refresh_listener';
import { PanelRole } from './core/permissions/panel_role';
import { sessionRedirect } from './core/router/session_redirect';
import { routeIds, routeTable, type RouteId } from './core/router/route_table';
import { AppServicesProvider, useAppServices, type AppServices } from './data/app_services';
import { returnToMasterPanelAndGoHome } from './features/shell/panel_navigation';
import { RouteErrorScreen } from './features/shell/route_error_screen';
import { loadFeedbackCode, useAppFeedback } from './ui/feedback/safe_dialogs';

export interface AppRouterOptions {
  services: AppServices;
  /** The root state's authentication change signal; the redirect is judged again whenever it fires. */
  authSignal: AuthNotifier;
  queryClient: QueryClient;
  /** The back history and the pushed pages; every page the router settles on is recorded there. */
  navigation: AppNavigationState;
  /** Resolves once the signed-in user's services and their dialog code have loaded; the shell waits for it. */
  signedInServices: () => Promise<unknown>;
}

/** A screen module loaded when its route is first opened. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

const LoginScreen = lazyScreen(() => import('./features/auth/login_screen').then((m) => m.LoginScreen));
const loadRouteGuard = () => import('./core/router/route_guard');
const loadDashboardRules = () => import('./features/dashboard/dashboard_rules');
const loadDashboardQueries = () => import('./data/dashboard/dashboard_queries');
const loadMainShell = () => import('./features/shell/main_shell');
const MainShell = lazyScreen(() => loadMainShell().then((m) => m.MainShell));
const NotFoundScreen = lazyScreen(() =>
  import('./features/shell/not_found_screen').then((m) => m.NotFoundScreen),
);
const VehiclesScreen = lazyScreen(() =>
  import('./features/registers/vehicles/vehicles_screen').then((m) => m.VehiclesScreen),
);
const VehicleDetailScreen = lazyScreen(() =>
  import('./features/registers/vehicles/vehicle_detail_screen').then((m) => m.VehicleDetailScreen),
);
const SozlesmelerScreen = lazyScreen(() =>
  import('./features/registers/contracts/sozlesmeler_screen').then((m) => m.SozlesmelerScreen),
);
const StudentsScreen = lazyScreen(() =>
  import('./features/registers/students/students_screen').then((m) => m.StudentsScreen),
);
const StudentDetailScreen = lazyScreen(() =>
  import('./features/registers/students/student_detail_screen').then((m) => m.StudentDetailScreen),
);
const PuantajScreen = lazyScreen(() =>
  import('./features/attendance/puantaj_screen').then((m) => m.PuantajScreen),
);
const loadDashboardScreen = () => import('./features/dashboard/dashboard_screen');
const DashboardHome = lazyScreen(() => loadDashboardScreen().then((m) => m.DashboardHome));
const AddEntityScreen = lazyScreen(() =>
  import('./features/dashboard/add_entity/add_entity_screen').then((m) => m.AddEntityScreen),
);
const SeferScreen = lazyScreen(() => import('./features/trips').then((m) => m.SeferScreen));
const DebtorsScreen = lazyScreen(() =>
  import('./features/finance/debtors_screen').then((m) => m.DebtorsScreen),
);
const MuhasebeScreen = lazyScreen(() =>
  import('./features/finance/muhasebe_screen').then((m) => m.MuhasebeScreen),
);
const AracGiderScreen = lazyScreen(() =>
  import('./features/finance/arac_gider_screen').then((m) => m.AracGiderScreen),
);
const FirmaDetailScreen = lazyScreen(() =>
  import('./features/operator/firma_detail_screen').then((m) => m.FirmaDetailScreen),
);
const FirmaEditScreen = lazyScreen(() =>
  import('./features/operator/firma_edit_screen').then((m) => m.FirmaEditScreen),
);
const FirmaKullanicilarScreen = lazyScreen(() =>
  import('./features/operator/firma_kullanicilar_screen').then((m) => m.FirmaKullanicilarScreen),
);
const SaasMuhasebeScreen = lazyScreen(() =>
  import('./features/operator/saas_muhasebe_screen').then((m) => m.SaasMuhasebeScreen),
);
const FaturaScreen = lazyScreen(() =>
  import('./features/invoices/fatura_screen').then((m) => m.FaturaScreen),
);
const KurumlarScreen = lazyScreen(() =>
  import('./features/registers/institutions/kurumlar_screen').then((m) => m.KurumlarScreen),
);
const SchoolDetailScreen = lazyScreen(() =>
  import('./features/registers/institutions/kurum_detail_screen').then((m) => m.SchoolDetailScreen),
);
const VeliCanliSeferScreen = lazyScreen(() =>
  import('./features/trips/veli/veli_canli_sefer_screen').then((m) => m.VeliCanliSeferScreen),
);
const HostesYoklamaScreen = lazyScreen(() =>
  import('./features/trips/hostes/hostes_yoklama_screen').then((m) => m.HostesYoklamaScreen),
);
const IletisimScreen = lazyScreen(() =>
  import('./features/support/iletisim_screen').then((m) => m.IletisimScreen),
);
const CanliSeferHubScreen = lazyScreen(() =>
  import('./features/trips/live/canli_sefer_hub_screen').then((m) => m.CanliSeferHubScreen),
);

/** The live-trip page is the parent view, the hostess roll-call or the managers' hub, by role. */
function LiveTripScreen() {
  const { auth } = useAppServices();
  const role = auth.user?.role;
  if (PanelRole.isPassengerSelfService(role)) return <VeliCanliSeferScreen />;
  if (PanelRole.isHostes(role)) return <HostesYoklamaScreen />;
  return <CanliSeferHubScreen />;
}

function DashboardPage() {
  const { auth, onAuthChanged } = useAppServices();
  const feedback = useAppFeedback();
  const navigation = useAppNavigation();
  const navigate = useNavigate();
  const onMasterReturn = () =>
    void returnToMasterPanelAndGoHome(
      { feedback, navigate: (path) => void navigate(path), navigation },
      auth,
      onAuthChanged,
    );
  return <DashboardHome onMasterReturn={onMasterReturn} />;
}

/** The screen of every route in the table. */
const screens: Record<RouteId, () => ReactNode> = {
  dashboard: () => <DashboardPage />,
  firmaKullanicilar: () => <FirmaKullanicilarScreen />,
  firmaDuzenle: () => <FirmaEditScreen />,
  firmaDetay: () => <FirmaDetailScreen />,
  ekle: () => <AddEntityScreen />,
  yolcuDetay: () => <StudentDetailScreen />,
  ogrenciDetay: () => <StudentDetailScreen />,
  // The detail draws its document editor itself and stays mounted below it, so leaving the editor
  // without a change shows the detail as it was, without loading it again.
  aracEvrak: () => <VehicleDetailScreen />,
  aracDetay: () => <VehicleDetailScreen />,
  okulDetay: () => <SchoolDetailScreen />,
  ogrenciler: () => <StudentsScreen segment="ogrenci" />,
  yolcular: () => <StudentsScreen segment="yolcu" />,
  araclar: () => <VehiclesScreen />,
  okullar: () => <KurumlarScreen />,
  borclular: () => <DebtorsScreen />,
  puantaj: () => <PuantajScreen />,
  muhasebe: () => <MuhasebeScreen />,
  aracGider: () => <AracGiderScreen />,
  fatura: () => <FaturaScreen />,
  sefer: () => <SeferScreen />,
  canliSefer: () => <LiveTripScreen />,
  sozlesmeler: () => <SozlesmelerScreen />,
  iletisim: () => <IletisimScreen />,
  saasMuhasebe: () => <SaasMuhasebeScreen />,
};

function RouterSpinner() {
  return (
    <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}

function PageSuspense({ children }: { children: ReactNode }) {
  return <Suspense fallback={<RouterSpinner />}>{children}</Suspense>;
}

function ShellLayout({ queryClient }: { queryClient: QueryClient }) {
  const { auth, refreshNotifier, locationSharing, onSessionLost, onAuthChanged, platform } = useAppServices();
  // Read on every navigation, so that a new panel epoch builds a fresh shell.
  useLocation();
  // The panel refresh reloads the shown page's data silently.
  useEffect(
    () => refreshNotifier.subscribe(() => void queryClient.refetchQueries({ type: 'active' })),
    [refreshNotifier, queryClient],
  );
  return (
    <PanelRefreshScope notifier={refreshNotifier}>
      <PageSuspense>
        <MainShell
          key={`shell-${auth.panelEpoch}`}
          page={<Outlet />}
          auth={auth}
          refreshNotifier={refreshNotifier}
          locationSharing={locationSharing}
          onSessionLost={onSessionLost}
          onAuthChanged={onAuthChanged}
          platform={platform}
        />
      </PageSuspense>
    </PanelRefreshScope>
  );
}

/** The code of the home that follows a sign-in, fetched while the user types. */
function prefetchHomeCode(): void {
  for (const load of [
    loadMainShell,
    loadDashboardScreen,
    loadRouteGuard,
    loadDashboardRules,
    loadDashboardQueries,
    () => import('./signed_in_services'),
    loadFeedbackCode,
  ])
    void load().catch(() => undefined);
}

function LoginPage() {
  const { auth, onAuthChanged } = useAppServices();
  // Only once the form has drawn and the browser is idle: nothing of it holds up the form.
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(prefetchHomeCode);
    return () => cancelIdleCallback(idle);
  }, []);
  return (
    <PageSuspense>
      <LoginScreen auth={auth} onAuthChanged={onAuthChanged} />
    </PageSuspense>
  );
}

/** A page that fails to draw, in builds made for end-to-end tests only. */
function FailingTestScreen(): ReactNode {
  throw new Error('Test screen failure');
}

/** The app's URL router: sign-in outside, every other page inside the shared shell. */
export class AppRouter {
  readonly router: ReturnType<typeof createBrowserRouter>;
  private readonly stopFollowingAuth: () => void;
  private readonly stopTracking: () => void;

  constructor(private readonly options: AppRouterOptions) {
    this.router = createBrowserRouter(this.routes());
    this.stopFollowingAuth = options.authSignal.subscribe(() => void this.router.revalidate());
    // Recorded when the router settles, not when the page draws: a page still loading its screen
    // when the next navigation starts must still be in the back history.
    const track = () => {
      const { initialized, navigation, location } = this.router.state;
      if (!initialized || navigation.state !== 'idle') return;
      options.navigation.pages.onLocation(location.pathname);
      if (location.pathname !== '/login') options.navigation.back.track(location.pathname);
    };
    track();
    this.stopTracking = this.router.subscribe(track);
  }

  dispose(): void {
    this.stopTracking();
    this.stopFollowingAuth();
    this.router.dispose();
  }

  /**
   * On the way to the home: its first request, the shell's code and the home's code all start at
   * once, instead of each waiting for the one before it to draw. Never waits for them.
   */
  private prepareHome(pathname: string): null {
    const { services, queryClient } = this.options;
    const user = services.auth.user;
    if (!user) return null;
    void loadMainShell();
    void loadDashboardScreen();
    const { client } = services;
    const session = client.session;
    // Rules and data code stay out of the sign-in page's bundle; a session changed meanwhile asks nothing.
    void Promise.all([loadRouteGuard(), loadDashboardRules(), loadDashboardQueries()]).then(
      ([{ globalRedirect }, { dashboardHomeOf }, { requestDashboardEarly, dashboardKeys }]) => {
        if (client.session !== session || globalRedirect(user, pathname) !== null) return;
        const first = dashboardHomeOf(user).home === 'operator' ? 'firmalar' : 'summary';
        // With the home's code already loaded, the home may have drawn first and asked for itself.
        const key = first === 'summary' ? dashboardKeys.summary() : dashboardKeys.firmalar();
        if (queryClient.getQueryState(key)) return;
        requestDashboardEarly(client, first);
      },
    );
    return null;
  }

  private routes(): RouteObject[] {
    const { services, queryClient } = this.options;
    const { auth } = services;
    const pages: RouteObject[] = routeIds.map((id) => {
      const Screen = screens[id];
      return {
        path: routeTable[id].path,
        element: <PageSuspense>{Screen()}</PageSuspense>,
        ...(id === 'dashboard' && {
          loader: ({ request }: { request: Request }) => this.prepareHome(new URL(request.url).pathname),
        }),
      };
    });
    // Inside a register area, so the guard lets it through.
    if (import.meta.env.MODE === 'e2e')
      pages.push({ path: 'ogrenciler/e2e-hata', element: <FailingTestScreen /> });
    return [
      {
        path: '/',
        element: (
          <AppServicesProvider value={services}>
            <Outlet />
          </AppServicesProvider>
        ),
        // Judged on every navigation and on every revalidation, not only when params change.
        shouldRevalidate: () => true,
        loader: async ({ request }) => {
          const path = new URL(request.url).pathname;
          const user = auth.user;
          // Leaving the sign-in page waits for nothing, so the home's loads start at once.
          let target = sessionRedirect(user !== null, path);
          if (user && target === null) {
            // The guard's rules and the user's services come with the signed-in code.
            const [{ globalRedirect }] = await Promise.all([
              loadRouteGuard(),
              this.options.signedInServices(),
            ]);
            target = globalRedirect(user, path);
          }
          return target === null ? null : redirect(target);
        },
        hydrateFallbackElement: <RouterSpinner />,
        errorElement: <RouteErrorScreen />,
        children: [
          { index: true, element: <Navigate to="/dashboard" replace /> },
          { path: 'login', element: <LoginPage /> },
          {
            element: <ShellLayout queryClient={queryClient} />,
            errorElement: <RouteErrorScreen />,
            children: [
              {
                errorElement: <RouteErrorScreen />,
                children: [...pages, { path: '*', element: <NotFoundScreen /> }],
              },
            ],
          },
        ],
      },
    ];
  }
}
