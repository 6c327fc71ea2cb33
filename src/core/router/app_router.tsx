/*
 * Builds the browser router and keeps it in step with sign-in state. One root loader judges each
 * navigation and redirects where the guard says so; the login page renders bare, and the other
 * pages render through the shell's outlet. When the authentication signal fires, the router
 * revalidates, which runs that loader again for the current location. Pages are plain builder
 * functions that receive their URL inputs already parsed.
 */
import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import {
  createBrowserRouter,
  Outlet,
  redirect,
  useLocation,
  useParams,
  useSearchParams,
  type RouteObject,
} from 'react-router';
import type { PanelRepository } from '../../data/panel_repository';
import { PuantajScreen } from '../../features/attendance/puantaj_screen';
import { LoginScreen } from '../../features/auth/login_screen';
import { MainShell } from '../../features/shell/main_shell';
import { NotFoundScreen } from '../../features/shell/not_found_screen';
import { PlaceholderScreen } from '../../features/shell/placeholder_screen';
import type { Platform } from '../../platform';
import type { ApiClient } from '../api/api_client';
import type { AuthNotifier } from '../auth/auth_notifier';
import type { AuthRepository } from '../auth/auth_repository';
import type { KayitliYolcuSegment } from '../kayitli_yolcu_segment';
import type { LocationSharingService } from '../location/location_sharing_service';
import { PanelRefreshScope } from '../navigation/panel_refresh_listener';
import type { PanelRefreshNotifier } from '../navigation/panel_refresh_notifier';
import { PanelRole } from '../permissions/panel_role';
import { globalRedirect } from './route_guard';
import { queryIntParam, routeIdParam } from './route_params';

/**
 * Everything the routes need, created and owned by the caller. AppRouter.dispose ends its own
 * subscription and router but leaves these objects alone.
 */
export interface AppRouterOptions {
  client: ApiClient;
  auth: AuthRepository;
  /** The root state's authentication change signal; the redirect is judged again whenever it fires. */
  authSignal: AuthNotifier;
  locationSharing: LocationSharingService;
  /** The root state's full sign-out. */
  onSessionLost: () => Promise<void>;
  panel: PanelRepository;
  refreshNotifier: PanelRefreshNotifier;
  platform: Platform;
}

/** What a page reads from its location. */
interface RouteInputs {
  /** The `:id` path parameter; 0 when missing or not a number. */
  id: number;
  /** The `:type` path parameter. */
  type: string | undefined;
  /**
   * Zero when the parameter is missing or not a number; a negative value passes through, so
   * ?tab=-1 arrives as -1.
   */
  tab: number;
  durakId: number;
}

/**
 * Called while RoutePage renders, so a builder sees the values current at that render, such as the
 * signed-in user's role.
 */
type PageBuilder = (inputs: RouteInputs) => ReactNode;

/**
 * Reads the router hooks in one place, so the builders need no hooks and can be listed as ordinary
 * functions.
 */
function RoutePage({ build }: { build: PageBuilder }) {
  const params = useParams();
  const [search] = useSearchParams();
  return build({
    id: routeIdParam(params.id),
    type: params.type,
    tab: queryIntParam(search, 'tab'),
    durakId: queryIntParam(search, 'durakId'),
  });
}

/**
 * Fills the viewport by itself because it stands in for the whole route tree, shell included,
 * while the first loader run is pending.
 */
function RouterSpinner() {
  return (
    <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

function ShellLayout({ options, onAuthChanged }: { options: AppRouterOptions; onAuthChanged: () => void }) {
  const { auth, refreshNotifier, locationSharing, onSessionLost, platform } = options;
  // Read on every navigation, so that a new panel epoch builds a fresh shell.
  useLocation();
  // The key carries the panel epoch: when it changes, React discards the old shell with its state
  // and the page inside it, and mounts a new one.
  return (
    <PanelRefreshScope notifier={refreshNotifier}>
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
    </PanelRefreshScope>
  );
}

/** The app's URL router: sign-in outside, every other page inside the shared shell. */
export class AppRouter {
  readonly router: ReturnType<typeof createBrowserRouter>;
  /** Fires the authentication signal; handed to the pages that sign in, out or switch panels. */
  readonly onAuthChanged: () => void;
  /**
   * Ends the subscription made in the constructor; dispose calls it.
   */
  private readonly stopFollowingAuth: () => void;

  /**
   * The order matters: routes() reads onAuthChanged while it builds the elements, so the field
   * must be set first or the pages would receive undefined. The subscription comes last because
   * its callback uses the router.
   */
  constructor(private readonly options: AppRouterOptions) {
    const { authSignal } = options;
    this.onAuthChanged = () => authSignal.fire();
    this.router = createBrowserRouter(this.routes());
    // Revalidating reruns the root loader without a navigation, so a user who has just signed out
    // is sent on from the page they are on. The returned promise is deliberately not awaited.
    this.stopFollowingAuth = authSignal.subscribe(() => void this.router.revalidate());
  }

  /**
   * Unsubscribes first, so that a late signal cannot revalidate a router that is already disposed.
   */
  dispose(): void {
    this.stopFollowingAuth();
    this.router.dispose();
  }

  /**
   * Login and the shell are siblings under the root route, so the guard covers both while login
   * gets no shell. The shell route has no path of its own, and its catch-all shows unknown
   * addresses inside the shell.
   */
  private routes(): RouteObject[] {
    const { auth } = this.options;
    return [
      {
        path: '/',
        // Judged on every navigation and on every revalidation, not only when params change.
        shouldRevalidate: () => true,
        // Reads auth.user at each run, so it sees the present user and not the one from when the
        // routes were built. The guard gets the pathname without the query.
        loader: ({ request }) => {
          const target = globalRedirect(auth.user, new URL(request.url).pathname);
          // A redirect starts a new navigation, which is judged again, so a target the role may
          // not open is redirected in turn.
          return target === null ? null : redirect(target);
        },
        hydrateFallbackElement: <RouterSpinner />,
        children: [
          { path: 'login', element: <LoginScreen auth={auth} onAuthChanged={this.onAuthChanged} /> },
          {
            element: <ShellLayout options={this.options} onAuthChanged={this.onAuthChanged} />,
            children: [
              ...this.shellPages().map(([path, build]) => ({ path, element: <RoutePage build={build} /> })),
              { path: '*', element: <NotFoundScreen /> },
            ],
          },
        ],
      },
    ];
  }

  /**
   * Pairs a path, relative to the root and therefore without a leading slash, with its builder. A
   * new shell page is added here and needs no other route entry.
   */
  private shellPages(): [string, PageBuilder][] {
    const { auth } = this.options;
    // Returns a builder for the given segment, so the two list pages share one definition and
    // differ in title.
    const students = (segment: KayitliYolcuSegment) => () => (
      <PlaceholderScreen title={segment === 'ogrenci' ? 'Öğrenciler' : 'Yolcular'} />
    );
    return [
      ['dashboard', () => <PlaceholderScreen key={this.dashboardKey()} title="Ana sayfa" />],
      ['ogrenciler', students('ogrenci')],
      ['yolcular', students('yolcu')],
      ['ogrenciler/:id/detay', () => <PlaceholderScreen title="Öğrenci Detayı" />],
      ['yolcular/:id/detay', () => <PlaceholderScreen title="Öğrenci Detayı" />],
      ['araclar', () => <PlaceholderScreen title="Araçlar" />],
      ['araclar/:id/detay', () => <PlaceholderScreen title="Araç Detayı" />],
      ['araclar/:id/evrak-duzenle', () => <PlaceholderScreen title="Araç Evrakları" />],
      ['okullar', () => <PlaceholderScreen title="Kurumlar" />],
      ['okullar/:id/detay', () => <PlaceholderScreen title="Kurum Detayı" />],
      ['borclular', () => <PlaceholderScreen title="Borçlular" />],
      [
        'puantaj',
        () => (
          <PuantajScreen repository={this.options.panel} auth={auth} files={this.options.platform.files} />
        ),
      ],
      ['muhasebe', () => <PlaceholderScreen title="Merkez Kasa" />],
      ['arac-gider', () => <PlaceholderScreen title="Araç Giderleri" />],
      ['fatura', () => <PlaceholderScreen title="Faturalar" />],
      ['sefer', () => <PlaceholderScreen title="Canlı Sefer" />],
      ['canli-sefer', () => <PlaceholderScreen title={liveTripTitle(auth.user?.role)} />],
      ['sozlesmeler', () => <PlaceholderScreen title="Sözleşmeler" />],
      ['iletisim', () => <PlaceholderScreen title="İletişim & Destek" />],
      ['saas-muhasebe', () => <PlaceholderScreen title="SaaS Muhasebesi" />],
      ['ekle/:type', () => <PlaceholderScreen title="Kayıt Ekle" />],
      ['firmalar/:id', () => <PlaceholderScreen title="Firma Detayı" />],
      ['firmalar/:id/duzenle', () => <PlaceholderScreen title="Firma Düzenle" />],
      ['firmalar/:id/kullanicilar', () => <PlaceholderScreen title="Firma Kullanıcıları" />],
    ];
  }

  /** Any change of panel, role, user, firm or master mode builds the home page afresh. */
  private dashboardKey(): string {
    // A different key makes React remount the home page. With epoch 2, role admin, id 5, firm 3
    // and master mode off it reads dash-2-admin-5-3-false.
    const { auth } = this.options;
    const u = auth.user;
    // Without a user each part becomes the word null, so signing in or out changes the key as
    // well.
    const text = (value: unknown) => (u ? String(value) : 'null');
    return `dash-${auth.panelEpoch}-${text(u?.role)}-${text(u?.id)}-${text(u?.firmaId)}-${text(u?.masterMode)}`;
  }
}

/** The live-trip page is the parent view, the hostess roll-call or the managers' hub, by role. */
function liveTripTitle(role: string | undefined): string {
  // The predicates resolve the role themselves, so a numeric 4 gets Canlı Takip just as veli does.
  // A missing role matches neither test and falls through to the last title.
  if (PanelRole.isPassengerSelfService(role)) return 'Canlı Takip';
  if (PanelRole.isHostes(role)) return 'Yoklama';
  return 'Canlı Sefer Takibi';
}
