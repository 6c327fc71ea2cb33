import { useMutation, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { apiErrorMessage } from '../../../core/errors/api_error_message';
import type { KonumPoint } from '../../../core/location/location_sharing_service';
import {
  seferBaslatPath,
  seferBitirPath,
  type SeferQueueOwner,
  type SeferQueuePath,
} from '../../../core/offline/sefer_offline_queue';
import { useAppServices } from '../../../data/app_services';
import {
  deleteSeferPlan,
  postSeferBaslat,
  postSeferBitir,
  postSeferKoordinat,
  postSeferPlan,
  replaySeferRequest,
  seferConsoleQuery,
  seferRotaQuery,
  type SeferConsole,
  type SeferKoordinatBody,
  type SeferPlanBody,
  type SeferRotaBody,
  type SeferStartBody,
  type SeferTip,
} from '../../../data/trips/sefer_api';
import { tripKeys } from '../../../data/trips/trip_keys';
import { useAppFeedback } from '../../../ui/feedback/safe_dialogs';
import type { SeferRouteMapHandle } from '../map/sefer_route_map';
import { showMessageDialog } from '../../../ui/feedback/message_dialog';
import { useStableCallback } from '../../../ui/use_stable_callback';
import {
  mergeGeldi,
  navigasyonHedefi,
  positionKey,
  surusRerouteDue,
  type RerouteMark,
} from './driving_rules';
import {
  applyPlanSaatleri,
  bekleyenPlanForTip,
  defaultPlanSaati,
  noPlanSaatleri,
  planSaatleriAfterLoad,
  planSaveBody,
  type PlanSaatleri,
} from './plan_rules';
import {
  autoEndText,
  gelmeyecekIds,
  hasBekleyenPlan,
  isNetworkError,
  needsKurumKoordinat,
  nextTripSeen,
  noTripSeen,
  replayText,
  rotaOgrenciSirasi,
  rotaYolcular,
  seferConsoleReducer,
  startBodyOf,
  wantsRoute,
  type SeferConsoleAction,
  type SeferConsoleState,
} from './sefer_rules';

export const planPollMs = 15_000;

const startConfirmText = 'Velilere push bildirimleri aktif seferde çalışır (uygulama kapalıyken de). Devam?';
const noKoordinatText = 'Okula toplama için kurum koordinatı tanımlı bir okul seçin.';
const notStoredText = 'Bağlantı yok ve işlem cihaza kaydedilemedi.';
const staleStartText = '3 saatten uzun süre önce kuyruğa alınan sefer başlatma gönderilmedi ve silindi.';

interface Applied {
  /** The reply the state was built from. */
  source: SeferConsole | null;
  state: SeferConsoleState | null;
  /** Plan times and switches; apart from the state, as editing them requests no route. */
  plan: PlanSaatleri;
}

export type SeferTab = 'plan' | 'koordinat';

/** The plan times and switches after a state change: re-read from the pending plans of the institution. */
function planAfter(plan: PlanSaatleri, state: SeferConsoleState | null, afterLoad: boolean): PlanSaatleri {
  if (!state || state.console.aktifSefer) return plan;
  const bekleyen = state.console.bekleyenPlanlar;
  const read = afterLoad ? planSaatleriAfterLoad : applyPlanSaatleri;
  return read(
    plan,
    bekleyenPlanForTip(bekleyen, 'topla_okula', state.kurumId),
    bekleyenPlanForTip(bekleyen, 'birak_eve', state.kurumId),
    state.kurumId !== null,
  );
}

export interface RouteLine {
  points: readonly KonumPoint[];
  loading: boolean;
}

// One empty line for every draw without a route, so the map is not drawn again for a new `[]`.
const noRoutePoints: readonly KonumPoint[] = [];

/** Everything the console's views read and the handlers of their controls. */
export interface SeferConsoleController {
  query: UseQueryResult<SeferConsole>;
  state: SeferConsoleState | null;
  busy: boolean;
  route: RouteLine;
  notRiding: ReadonlySet<number>;
  userId: string;
  mapRef: React.RefObject<SeferRouteMapHandle | null>;
  plan: PlanSaatleri;
  tab: SeferTab;
  setTab(tab: SeferTab): void;
  editPlan(patch: Partial<PlanSaatleri>): void;
  savePlan(tip: SeferTip): Promise<void>;
  resetPlan(tip: SeferTip): Promise<void>;
  /** True once saved; a failure has been shown by then. */
  saveKoordinat(body: SeferKoordinatBody): Promise<boolean>;
  toggleDrivingMode(): void;
  /** The driver position for routes and distances: the phone's fix, else the server's. */
  haritaKonum(): KonumPoint | null;
  choose(action: Exclude<SeferConsoleAction, { kind: 'loaded' }>): void;
  reloadSilently(): Promise<unknown>;
  start(): Promise<void>;
  end(): Promise<void>;
  turnLocationOn(): Promise<void>;
}

/**
 * The trip console: its load and the state built from it, the route request, the start and end
 * with the offline queue, and what the location service and the poller are told after each load.
 */
export function useSeferConsole(): SeferConsoleController {
  const { client, auth, locationSharing, seferOfflineQueue: queue, activePoller } = useAppServices();
  const feedback = useAppFeedback();
  const queryClient = useQueryClient();
  const [applied, setApplied] = useState<Applied>({ source: null, state: null, plan: noPlanSaatleri });
  const [tab, setTab] = useState<SeferTab>('plan');
  const [confirming, setConfirming] = useState(false);
  // The body of the route line asked for last; null when no line is wanted.
  const [rotaBody, setRotaBody] = useState<SeferRotaBody | null>(null);
  const rota = useQuery(seferRotaQuery(client, rotaBody));
  const route: RouteLine =
    rotaBody === null
      ? { points: noRoutePoints, loading: false }
      : { points: rota.isError ? noRoutePoints : (rota.data ?? noRoutePoints), loading: rota.isFetching };
  // Set when tracking starts before its first fix: that fix asks for the route once more.
  const routeOnFirstFix = useRef(false);
  const acting = useRef(false);
  const tripSeen = useRef(noTripSeen);
  const mapRef = useRef<SeferRouteMapHandle | null>(null);
  const stateRef = useRef<SeferConsoleState | null>(null);

  const state = applied.state;
  const trip = state?.console.aktifSefer ?? null;
  // The plan poll pauses under an open start confirmation, so what the driver confirms stays put.
  const polling =
    state !== null && trip === null && hasBekleyenPlan(state.console.bekleyenPlanlar) && !confirming;
  const query = useQuery({ ...seferConsoleQuery(client), refetchInterval: polling ? planPollMs : false });

  // Each new reply is applied once, during render, so no frame shows a reply with stale choices.
  if (query.data !== undefined && query.data !== applied.source) {
    const next = seferConsoleReducer(applied.state, { kind: 'loaded', console: query.data });
    setApplied({ source: query.data, state: next, plan: planAfter(applied.plan, next, true) });
  }

  const planRef = useRef(applied.plan);
  const loadingRef = useRef(query.isPending);
  useEffect(() => {
    stateRef.current = state;
    planRef.current = applied.plan;
    loadingRef.current = query.isPending;
  });

  const userId = auth.user?.id ?? '';
  const owner = useCallback((): SeferQueueOwner | null => {
    const user = auth.user;
    return user && user.id !== '' ? { userId: user.id, firmaId: user.firmaId } : null;
  }, [auth]);

  const driverPosition = useCallback(
    (s: SeferConsoleState): KonumPoint | null => {
      const live = locationSharing.lastKonum;
      if (live) return live;
      const server = s.console.soforKonum;
      return server && server.enlem !== null && server.boylam !== null
        ? { enlem: server.enlem, boylam: server.boylam }
        : null;
    },
    [locationSharing],
  );

  const requestRoute = useCallback(
    (s: SeferConsoleState) => {
      const notRiding = gelmeyecekIds(s.console.gelmeyecekOgrenciIds, s.tip);
      const ids = rotaOgrenciSirasi({
        drivingMode: s.drivingMode,
        trip: s.console.aktifSefer,
        tip: s.tip,
        riding: rotaYolcular(s.routePassengers, notRiding),
        notRiding,
      });
      const wanted = (s.drivingMode || s.routePassengers.length > 0) && wantsRoute(s.drivingMode, s.tip, ids);
      if (!wanted) {
        // The query of a body no longer asked for is cancelled with its request.
        startTransition(() => setRotaBody(null));
        return;
      }
      const position = driverPosition(s);
      const body: SeferRotaBody = {
        tip: s.tip,
        okul_id: s.kurumId,
        ogrenci_sirasi: ids,
        ...(position ? { sofor_enlem: position.enlem, sofor_boylam: position.boylam } : {}),
      };
      // The same body asked again is sent again; a new one replaces the request under way.
      const queryKey = tripKeys.seferRota(body);
      if (queryClient.getQueryCache().find({ queryKey, exact: true })?.isActive())
        void queryClient.refetchQueries({ queryKey, exact: true });
      // A transition: the reorder (or choice) that asked for it is drawn first, the request after.
      else startTransition(() => setRotaBody(body));
    },
    [driverPosition, queryClient],
  );

  // A route request follows every load, institution or type choice and reorder.
  useEffect(() => {
    if (state) requestRoute(state);
  }, [state, requestRoute]);

  const resumeLocation = useCallback(
    async (aktifSefer: boolean) => {
      const id = auth.user?.id ?? '';
      if (id === '') return;
      if (aktifSefer) await locationSharing.startTracking(id);
      else await locationSharing.ensureActive(id);
    },
    [auth, locationSharing],
  );

  // What the location service and the poller learn from each load.
  const loaded = applied.source;
  useEffect(() => {
    if (!loaded) return;
    const running = loaded.aktifSefer;
    locationSharing.syncGeldiFromAktifSefer(running?.yanit ?? null);
    locationSharing.setTripActive(running !== null);
    void activePoller()
      ?.syncSeferStateFromApi({ aktif_sefer: running?.yanit ?? null })
      .catch(() => undefined);
    if (running && (auth.user?.id ?? '') !== '') void resumeLocation(true);
    else locationSharing.setTripActive(false);
    const step = nextTripSeen(tripSeen.current, running?.id ?? null);
    tripSeen.current = step.seen;
    if (step.recenter) {
      requestAnimationFrame(() => {
        if (feedback.isShown()) mapRef.current?.recenterOnDriver();
      });
    }
  }, [loaded, activePoller, auth, feedback, locationSharing, resumeLocation]);

  /** A reload that shows the spinner until the reply arrives; its failure shows in the error view. */
  const reload = useCallback(() => queryClient.resetQueries({ queryKey: tripKeys.sefer() }), [queryClient]);
  const reloadSilently = useCallback(
    () => queryClient.refetchQueries({ queryKey: tripKeys.sefer() }),
    [queryClient],
  );

  // The server ended the trip (institution or last home reached).
  useEffect(() => {
    const handler = (reason: string | null) => {
      if (!feedback.isShown()) return;
      feedback.showAppSnack(autoEndText(reason));
      void reload();
    };
    locationSharing.onAutoSeferEnded = handler;
    return () => {
      if (locationSharing.onAutoSeferEnded === handler) locationSharing.onAutoSeferEnded = null;
    };
  }, [feedback, locationSharing, reload]);

  // Opening the console sends what was queued offline by this user, and resumes location sharing.
  useEffect(() => {
    const me = owner();
    if (me) {
      const send = (request: Parameters<typeof replaySeferRequest>[1]) => {
        const now = owner();
        if (!now || now.userId !== me.userId || now.firmaId !== me.firmaId) {
          return Promise.reject(new Error('signed-in user changed'));
        }
        return replaySeferRequest(client, request);
      };
      // The console's own load tells the replay what the server already did; a fresh one is
      // asked for when the first may predate what another replay sent.
      const tripRunning = async (fresh: boolean) => {
        const reply = await queryClient.fetchQuery({
          ...seferConsoleQuery(client),
          staleTime: fresh ? 0 : Infinity,
        });
        return reply.aktifSefer !== null;
      };
      void queue
        .flush(me, { send, tripRunning })
        .then(async (result) => {
          if (result.sent > 0 && feedback.isShown()) await reloadSilently();
          if (!feedback.isShown()) return;
          const notes = [
            ...(result.stale > 0 ? [staleStartText] : []),
            ...(result.accepted > 0 ? [replayText(result.accepted)] : []),
          ];
          if (notes.length > 0) feedback.showAppSnack(notes.join(' '));
          if (result.refusals.length > 0)
            await showMessageDialog(feedback, 'Hata', result.refusals.join('\n'));
        })
        .catch(() => undefined);
    }
    const frame = requestAnimationFrame(() => void resumeLocation(false));
    return () => cancelAnimationFrame(frame);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Queues a request the network did not carry; tells the driver either way. */
  const queueOffline = async (path: SeferQueuePath, body: SeferStartBody | undefined, queuedText: string) => {
    const me = owner();
    try {
      if (!me) throw new Error('no signed-in user');
      await queue.enqueue(me, path, body === undefined ? undefined : { ...body });
    } catch {
      await showMessageDialog(feedback, 'Hata', notStoredText);
      return;
    }
    feedback.showAppSnack(queuedText);
  };

  /** The poller only remembers the event; its failure is no failure of the trip action. */
  const tellPoller = async (call: () => Promise<void> | undefined) => {
    try {
      await call();
    } catch {
      // The event may then be announced once more by the poll.
    }
  };

  /** Runs a trip action unless one already runs: two quick taps start one action. */
  const exclusive = async (action: () => Promise<void>) => {
    if (acting.current) return;
    acting.current = true;
    try {
      await action();
    } finally {
      acting.current = false;
    }
  };

  /** An online start or end makes this user's older queued ones stale. */
  const dropSuperseded = async (before: Date) => {
    const me = owner();
    if (me) await queue.dropSuperseded(me, before).catch(() => undefined);
  };

  // The write, the poller's note and the reload run as one; a lost connection queues the request.
  const baslat = useMutation({
    // Sent even when the device thinks it is offline: the failure is what queues the request.
    networkMode: 'always',
    mutationFn: async (body: SeferStartBody) => {
      const sentAt = new Date();
      try {
        const tripId = await postSeferBaslat(client, body);
        await tellPoller(() => activePoller()?.notifySeferStarted(tripId));
        await dropSuperseded(sentAt);
      } catch (error) {
        if (!isNetworkError(error)) throw error;
        await queueOffline(seferBaslatPath, body, 'Bağlantı yok — sefer başlatma kuyruğa alındı.');
        return;
      }
      await reload();
    },
  });
  const bitir = useMutation({
    networkMode: 'always',
    mutationFn: async (tripId: number | null) => {
      const sentAt = new Date();
      try {
        await postSeferBitir(client);
        await tellPoller(() => activePoller()?.notifySeferEnded(tripId));
        await dropSuperseded(sentAt);
      } catch (error) {
        if (!isNetworkError(error)) throw error;
        await queueOffline(seferBitirPath, undefined, 'Bağlantı yok — sefer bitirme kuyruğa alındı.');
        return;
      }
      await reload();
    },
  });
  const planSave = useMutation({
    mutationFn: async (body: SeferPlanBody) => {
      await postSeferPlan(client, body);
      await reload();
    },
  });
  const planReset = useMutation({
    mutationFn: async ({ tip, okulId }: { tip: SeferTip; okulId: number | null }) => {
      await deleteSeferPlan(client, tip, okulId);
      if (feedback.isShown())
        editPlan(tip === 'birak_eve' ? { aksam: defaultPlanSaati() } : { sabah: defaultPlanSaati() });
      await reload();
    },
  });
  const koordinatSave = useMutation({
    mutationFn: async (body: SeferKoordinatBody) => {
      await postSeferKoordinat(client, body);
      choose({ kind: 'koordinatSaved', ...body });
    },
  });
  const busy =
    baslat.isPending ||
    bitir.isPending ||
    planSave.isPending ||
    planReset.isPending ||
    koordinatSave.isPending;

  const showHata = (error: unknown) => showMessageDialog(feedback, 'Hata', apiErrorMessage(error));

  const savePlan = async (tip: SeferTip) => {
    const s = stateRef.current;
    if (!s || planSave.isPending) return;
    const { sabah, aksam, resmiTatilde, tatilModu } = planRef.current;
    const saat = tip === 'birak_eve' ? aksam : sabah;
    if (!saat) return showMessageDialog(feedback, 'Hata', 'Otomatik başlatma saati girin (saat:dakika).');
    if (s.kurumId === null) return showMessageDialog(feedback, 'Hata', 'Plan kaydetmek için kurum seçin.');
    const body = planSaveBody({
      tip,
      kurumId: s.kurumId,
      routePassengerIds: s.routePassengers.map((row) => row.id).filter((id) => id !== null),
      // The plan runs on its own trip type: those not riding on that type are left out.
      notRidingOnTip: gelmeyecekIds(s.console.gelmeyecekOgrenciIds, tip),
      saat,
      resmiTatilde,
      tatilModu,
    });
    try {
      await planSave.mutateAsync(body);
    } catch (error) {
      await showHata(error);
    }
  };

  const resetPlan = async (tip: SeferTip) => {
    const s = stateRef.current;
    if (!s || planReset.isPending) return;
    try {
      await planReset.mutateAsync({ tip, okulId: s.kurumId });
    } catch (error) {
      await showHata(error);
    }
  };

  const saveKoordinat = async (body: SeferKoordinatBody) => {
    try {
      await koordinatSave.mutateAsync(body);
      return true;
    } catch (error) {
      await showHata(error);
      return false;
    }
  };

  const toggleDrivingMode = () => {
    const s = stateRef.current;
    if (!s) return;
    if (s.drivingMode) {
      choose({ kind: 'drivingModeSet', on: false });
      mapRef.current?.recenterOnDriver();
      return;
    }
    const target = navigasyonHedefi({
      trip: s.console.aktifSefer,
      routePassengers: s.routePassengers,
      okullar: s.okullar,
      tip: s.tip,
      kurumId: s.kurumId,
    });
    if (!target) {
      feedback.showAppSnack('Sürüş modu için sıradaki durak koordinatı bulunamadı.');
      return;
    }
    choose({ kind: 'drivingModeSet', on: true });
    mapRef.current?.recenterOnDriver();
    feedback.showAppSnack(`Sürüş modu — ${target.name}`);
  };

  const start = () =>
    exclusive(async () => {
      const s = stateRef.current;
      if (!s || s.kurumId === null) return;
      if (needsKurumKoordinat(s.tip, s.okullar, s.kurumId)) {
        await showMessageDialog(feedback, 'Uyarı', noKoordinatText);
        return;
      }
      const body = startBodyOf(
        s.tip,
        s.kurumId,
        rotaYolcular(s.routePassengers, gelmeyecekIds(s.console.gelmeyecekOgrenciIds, s.tip)),
      );
      if (userId !== '') void locationSharing.startTracking(userId);
      setConfirming(true);
      const confirmed = await feedback.showConfirmDialog({
        title: 'Seferi başlat',
        message: startConfirmText,
      });
      if (feedback.isShown()) setConfirming(false);
      if (!confirmed || !feedback.isShown()) return;
      try {
        await baslat.mutateAsync(body);
      } catch (error) {
        await showMessageDialog(feedback, 'Hata', apiErrorMessage(error));
      }
    });

  const end = () =>
    exclusive(async () => {
      const confirmed = await feedback.showConfirmDialog({
        title: 'Seferi bitir',
        message: 'Seferi sonlandırmak istiyor musunuz?',
      });
      if (!confirmed || !feedback.isShown()) return;
      try {
        await bitir.mutateAsync(stateRef.current?.console.aktifSefer?.id ?? null);
      } catch (error) {
        await showMessageDialog(feedback, 'Hata', apiErrorMessage(error));
      }
    });

  const turnLocationOn = async () => {
    const started = await locationSharing.startTracking(userId);
    if (!feedback.isShown()) return;
    mapRef.current?.recenterOnDriver();
    if (started) {
      routeOnFirstFix.current = locationSharing.lastKonum === null;
      if (stateRef.current) requestRoute(stateRef.current);
    } else {
      feedback.showAppSnack(locationSharing.lastError ?? 'Konum açılamadı. Ayarlardan izin verin.');
    }
  };

  function choose(action: Exclude<SeferConsoleAction, { kind: 'loaded' }>) {
    setApplied((current) => {
      const next = seferConsoleReducer(current.state, action);
      const plan = action.kind === 'kurumChosen' ? planAfter(current.plan, next, false) : current.plan;
      return { ...current, state: next, plan };
    });
  }

  function editPlan(patch: Partial<PlanSaatleri>) {
    setApplied((current) => ({ ...current, plan: { ...current.plan, ...patch } }));
  }

  // Position updates: reached stops move the next passenger on at once; the morning preparation
  // route follows the driver; driving mode re-routes after 45 s or 80 m.
  const lastPositionKey = useRef<string | null>(null);
  const lastReroute = useRef<RerouteMark | null>(null);
  useEffect(
    () =>
      locationSharing.subscribe(() => {
        const s = stateRef.current;
        if (!s || !feedback.isShown()) return;
        const trip = s.console.aktifSefer;
        if (trip) {
          const merged = mergeGeldi(trip, locationSharing.geldiByOgrenciId, new Date().toISOString());
          // A new next passenger changes the state, which requests the route again.
          if (merged) choose({ kind: 'tripStopsReached', trip: merged });
        }
        const p = driverPosition(s);
        if (!p) return;
        const key = positionKey(p.enlem, p.boylam);
        const now = performance.now();
        if (routeOnFirstFix.current && locationSharing.lastKonum !== null) {
          // The tap that started tracking asked before there was a fix: ask again from the bus.
          routeOnFirstFix.current = false;
          lastPositionKey.current = key;
          lastReroute.current = { at: now, enlem: p.enlem, boylam: p.boylam };
          requestRoute(s);
          return;
        }
        if (key !== lastPositionKey.current && s.tip === 'topla_okula' && !trip && !loadingRef.current) {
          lastPositionKey.current = key;
          requestRoute(s);
        }
        // A monotonic clock: a wall clock set back must not hold the re-route.
        if (trip && s.drivingMode && surusRerouteDue(lastReroute.current, now, p.enlem, p.boylam)) {
          lastReroute.current = { at: now, enlem: p.enlem, boylam: p.boylam };
          requestRoute(s);
        }
      }),
    [locationSharing, feedback, driverPosition, requestRoute],
  );

  const gelmeyecek = state?.console.gelmeyecekOgrenciIds ?? null;
  const tip = state?.tip ?? null;
  const notRiding = useMemo(
    () => (tip === null ? new Set<number>() : gelmeyecekIds(gelmeyecek, tip)),
    [gelmeyecek, tip],
  );

  // Handlers of fixed identity: the views' memoised parts skip the redraws they have no part in.
  return {
    query,
    state,
    busy,
    route,
    notRiding,
    userId,
    mapRef,
    plan: applied.plan,
    tab,
    setTab,
    editPlan: useStableCallback(editPlan),
    savePlan: useStableCallback(savePlan),
    resetPlan: useStableCallback(resetPlan),
    saveKoordinat: useStableCallback(saveKoordinat),
    toggleDrivingMode: useStableCallback(toggleDrivingMode),
    haritaKonum: () => (state ? driverPosition(state) : locationSharing.lastKonum),
    choose: useStableCallback(choose),
    reloadSilently,
    start: useStableCallback(start),
    end: useStableCallback(end),
    turnLocationOn: useStableCallback(turnLocationOn),
  };
}
