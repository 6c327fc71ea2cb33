/*
 * Draws the trip console while no trip is running. Values flow down from the controller into the
 * header, the selects, the plan cards, the map and the passenger list; user input goes back
 * through `choose`, the plan calls or `start`. The controller's tab decides between the coordinate
 * tab and the planning column. The location service is shared by the status line, the map and the
 * picked-up flags. Several children are memoised and compare props by reference, so callbacks and
 * the picked map are kept identical between renders where their content has not changed.
 */
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useState } from 'react';
import type { LocationSharingService } from '../../../core/location/location_sharing_service';
import type { SeferArac, SeferOkul, SeferTip, SeferYolcu } from '../../../data/trips/sefer_records';
import { useAppServices } from '../../../data/app_services';
import { useAppFeedback } from '../../../ui/feedback/safe_dialogs';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import { SeferRouteMap } from '../map/sefer_route_map';
import { koordinatTabLabel } from './coordinate_rules';
import { SeferKoordinatTab } from './sefer_koordinat_tab';
import { NotRidingNotice, ReorderablePassengers } from './sefer_passenger_list';
import { SeferPlanCards } from './sefer_plan_cards';
import {
  geldiHarita,
  headerText,
  passengerStatus,
  samePickedFlags,
  seferTipOf,
  type SeferConsoleAction,
} from './sefer_rules';
import { useLocationVersion } from './use_location_version';
import type { SeferConsoleController, SeferTab } from './use_sefer_console';
import { institutionChoiceText } from '../../../ui/institution_name';

/** The location line: redrawn on every change of the location service. */
function KonumDurumMetni({ service }: { service: LocationSharingService }) {
  // The text below is read from fields of the service, and the memoised header hands down the same
  // service object each time. Without this hook a change in those fields would not redraw the
  // line.
  useLocationVersion(service);
  // The first match wins: active sharing hides a declined session and an error, and a declined
  // session hides an error. With neither set and an error present, the error's own text is shown
  // in the error colour. An empty or missing error gives null, so nothing is drawn.
  const [text, colour] = service.isTracking
    ? ['Konum paylaşımı açık', '#1B5E20']
    : service.sessionDeclined
      ? ['Bu oturumda konum kapalı', '#8A4B00']
      : service.lastError
        ? [service.lastError, 'error.main']
        : [null, undefined];
  if (text === null) return null;
  return <Typography sx={{ fontSize: 11, color: colour }}>{text}</Typography>;
}

/**
 * Leaving out 'loaded' means the controls typed with this can send user choices, but the compiler
 * stops them from sending a load result.
 */
type Choose = (action: Exclude<SeferConsoleAction, { kind: 'loaded' }>) => void;

/** The vehicle, the location line and the tab switch. */
const HazirlikHeader = memo(function HazirlikHeader({
  arac,
  locationSharing,
  tab,
  setTab,
  koordinatLabel,
}: {
  /**
   * May be null; the title for that case comes from headerText, so the header has no branch of its
   * own.
   */
  arac: SeferArac | null;
  locationSharing: LocationSharingService;
  tab: SeferTab;
  setTab: (tab: SeferTab) => void;
  koordinatLabel: string;
}) {
  return (
    <>
      <Typography variant="h6" component="h2">
        {headerText(arac)}
      </Typography>
      <Box>
        <Chip label="Sefer yok" size="small" />
      </Box>
      <KonumDurumMetni service={locationSharing} />
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        aria-label="Sekme"
        value={tab}
        onChange={(_event, value: unknown) => {
          // An exclusive group reports null when the button already selected is pressed again.
          // Accepting just the two known values keeps a tab selected in that case, and narrows
          // `unknown` without a cast.
          if (value === 'plan' || value === 'koordinat') setTab(value);
        }}
      >
        <ToggleButton value="plan" sx={{ minHeight: 48 }}>
          Canlı Sefer
        </ToggleButton>
        <ToggleButton value="koordinat" sx={{ minHeight: 48 }}>
          {koordinatLabel}
        </ToggleButton>
      </ToggleButtonGroup>
    </>
  );
});

const KurumSelect = memo(function KurumSelect({
  okullar,
  kurumId,
  busy,
  choose,
}: {
  okullar: readonly SeferOkul[];
  kurumId: number | null;
  busy: boolean;
  choose: Choose;
}) {
  // A null kurumId becomes an empty value, which keeps the select controlled before a choice is
  // made; undefined would make it uncontrolled and React would warn once an id arrived.
  return (
    <TextField
      select
      label="Kurum"
      value={kurumId ?? ''}
      disabled={busy}
      onChange={(event) => {
        // The event value is typed as text while the action needs a number: "12" becomes 12, and
        // text that is no number becomes NaN, which the integer check drops.
        const id = Number(event.target.value);
        if (Number.isInteger(id)) choose({ kind: 'kurumChosen', kurumId: id });
      }}
    >
      {okullar.map((okul) => (
        <MenuItem key={String(okul.id)} value={okul.id ?? ''}>
          {institutionChoiceText(okul.okulAdi ?? '')}
        </MenuItem>
      ))}
    </TextField>
  );
});

const TipSelect = memo(function TipSelect({ tip, choose }: { tip: SeferTip; choose: Choose }) {
  // The event carries a plain string, so seferTipOf turns it into a SeferTip before it reaches
  // `choose`. The item values must stay in step with that type.
  return (
    <TextField
      select
      label="Sefer tipi"
      value={tip}
      onChange={(event) => choose({ kind: 'tipChosen', tip: seferTipOf(event.target.value) })}
    >
      <MenuItem value="topla_okula">Sabah — öğrencilerden okula</MenuItem>
      <MenuItem value="birak_eve">Akşam — okuldan eve</MenuItem>
    </TextField>
  );
});

const StartButton = memo(function StartButton({
  disabled,
  start,
}: {
  disabled: boolean;
  start: () => Promise<void>;
}) {
  // The click handler drops the promise from `start`, so nothing here waits for it or shows its
  // outcome. The button is held back only through `disabled`, which the parent derives from the
  // busy flag and the passenger count.
  return (
    <Button
      variant="contained"
      size="large"
      startIcon={<PlayArrowRounded />}
      disabled={disabled}
      onClick={() => void start()}
      sx={{ minHeight: 48 }}
    >
      Seferi başlat
    </Button>
  );
});

/** What the location service reports as picked up, kept as one object while it stays the same. */
function useReportedPicked(service: LocationSharingService): ReadonlyMap<number, boolean> {
  // Worked out again on each render, so its content has to be compared before it is handed on.
  const now = geldiHarita(null, service.geldiByOgrenciId);
  const [kept, setKept] = useState(now);
  // Returning the kept map while the flags match keeps `statusOf` below unchanged, and with it the
  // memoised passenger list. Returning `now` here could redraw the list on each render of the
  // console.
  if (samePickedFlags(kept, now)) return kept;
  // Setting state during render makes React run the component again at once, before its children
  // are drawn. The next pass compares the flags with the map just kept, finds them equal and
  // stops; a comparison that never matched would loop until React throws.
  setKept(now);
  return now;
}

/** The console without a running trip: institution, type and order, then the start. */
export function SeferHazirlikView({
  controller: c,
  locationSharing,
}: {
  controller: SeferConsoleController;
  locationSharing: LocationSharingService;
}) {
  // The caller must render this view only once the console state is loaded; the assertion does not
  // check it, and a null state would throw on the next line.
  const state = c.state!;
  const { okullar, kurumId, tip, routePassengers } = state;
  // Undefined when nothing is chosen or the chosen id is not in the list. The coordinate hint
  // below tests for `!== true`, so with an id chosen it also appears when the institution is not
  // found.
  const kurum = okullar.find((okul) => okul.id === kurumId);
  // A row without an id cannot be matched against the not-riding set and is never counted. With
  // ids 4, null and 9 and a set holding 9, the count is 1.
  const notRidingCount = routePassengers.filter((row) => row.id !== null && c.notRiding.has(row.id)).length;
  const picked = useReportedPicked(locationSharing);
  const { platform } = useAppServices();
  const feedback = useAppFeedback();
  // Taken out of the controller so the callbacks below depend on these two values and not on the
  // whole controller object, which may be a new one on each render.
  const { choose, notRiding } = c;
  // Both numbers are zero-based places in routePassengers, the same array the list receives as
  // `rows`. Moving the first card below the second sends from 0, to 1.
  const onMove = useCallback((from: number, to: number) => choose({ kind: 'moved', from, to }), [choose]);
  // Trip and driver are null because no trip is running here. A change in the picked flags or the
  // not-riding set gives a new function, and that is what makes the memoised list work out its
  // statuses again.
  const statusOf = useCallback(
    (row: SeferYolcu) => passengerStatus({ row, trip: null, picked, notRiding, driver: null }),
    [picked, notRiding],
  );

  // Switching to the coordinate tab unmounts the planning column, so state held inside the map or
  // the list, such as a drag in progress, is lost, while what the controller holds survives. The
  // start button needs at least one passenger and an idle controller.
  return (
    <ScrollHintOverlay axis="vertical" extent={44} sx={{ height: '100%' }}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <PullToRefresh onRefresh={c.reloadSilently}>
          {/* Spaced by gap: sibling-margin rules would restyle whole lists on every DOM move. */}
          <Stack spacing={1.5} useFlexGap sx={{ p: 2 }}>
            <HazirlikHeader
              arac={state.console.arac}
              locationSharing={locationSharing}
              tab={c.tab}
              setTab={c.setTab}
              koordinatLabel={koordinatTabLabel(routePassengers)}
            />
            {c.tab === 'koordinat' ? (
              <SeferKoordinatTab controller={c} feedback={feedback} location={platform.location} />
            ) : (
              <>
                <KurumSelect okullar={okullar} kurumId={kurumId} busy={c.busy} choose={choose} />
                {kurumId !== null && (
                  <>
                    {kurum?.koordinatVar !== true && (
                      <Typography sx={{ fontSize: 11, color: '#8A4B00' }}>
                        Bu kurumun koordinatı yok; sabah otomatik sefer için Kurumlar ekranından konum girin.
                      </Typography>
                    )}
                    <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>
                      Plan saatleri seçili kuruma özeldir. Her kurum için ayrı sabah/akşam kaydı yapılır.
                    </Typography>
                  </>
                )}
                <SeferPlanCards
                  bekleyenPlanlar={state.console.bekleyenPlanlar}
                  kurumId={kurumId}
                  plan={c.plan}
                  busy={c.busy}
                  hasPassengers={routePassengers.length > 0}
                  editPlan={c.editPlan}
                  savePlan={c.savePlan}
                  resetPlan={c.resetPlan}
                />
                <SeferRouteMap
                  key="hazirlik-sefer-harita"
                  passengers={routePassengers}
                  institutions={okullar}
                  selectedInstitutionId={kurumId}
                  driverPosition={state.console.soforKonum}
                  locationService={locationSharing}
                  pickedFlags={picked}
                  routePoints={c.route.points}
                  routeLoading={c.route.loading}
                  height={280}
                  fullScreen={false}
                  followDriver={false}
                  drivingMode={false}
                  nextPassengerId={null}
                  tripActive={false}
                />
                <TipSelect tip={tip} choose={choose} />
                <Typography component="h3" sx={{ fontWeight: 700 }}>
                  Yolcu sırası
                </Typography>
                {notRidingCount > 0 && <NotRidingNotice count={notRidingCount} />}
                <ReorderablePassengers rows={routePassengers} onMove={onMove} statusOf={statusOf} />
                <StartButton disabled={c.busy || routePassengers.length === 0} start={c.start} />
              </>
            )}
          </Stack>
        </PullToRefresh>
      </Box>
    </ScrollHintOverlay>
  );
}
