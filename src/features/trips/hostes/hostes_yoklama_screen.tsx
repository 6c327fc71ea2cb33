/*
 * Shows the roll-call of the running trip and lets the user record whether the passenger of a
 * waiting stop boarded ('bindi') or not ('binmedi'). One query supplies the list and polls while a
 * trip is active; a decision is posted and the same query is then refetched, so a stop's status
 * changes only through server data. The screen component owns the shared state: the set of stop
 * ids with a decision in flight, and a map from stop id to row element that serves the scroll to
 * the stop named in the route. RollCall hands both on to the cards and rows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import DirectionsBus from '@mui/icons-material/DirectionsBus';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import { useMutation, useQuery } from '@tanstack/react-query';
import { apiErrorMessage } from '../../../core/errors/api_error_message';
import { useRouteInputs } from '../../../core/router/route_params';
import { useAppServices } from '../../../data/app_services';
import {
  hostesYoklamaQuery,
  postBinisOnay,
  type BinisKarari,
  type HostesYoklamaReply,
  type YoklamaDurak,
  type YoklamaSefer,
} from '../../../data/trips/hostes_api';
import { DashboardListBanner } from '../../../ui/page_kit';
import { useAppFeedback } from '../../../ui/feedback/safe_dialogs';
import { QueryView } from '../../../ui/query_view';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import {
  bannerSubtitle,
  durumEtiketi,
  ozetKutulari,
  seferSatiri,
  type DurumIcon,
} from './hostes_yoklama_rules';
import { scrollRowIntoView } from './scroll_into_view';

/**
 * Milliseconds between two polls, applied only while the latest reply holds an active trip.
 */
const pollMs = 5000;

/**
 * Props shared by the parts that offer the two buttons. Here `durakId` is an id from the server's
 * list, not the one from the route.
 */
interface Decide {
  deciding: ReadonlySet<number>;
  decide: (durakId: number, karar: BinisKarari) => void;
}

/** The hostess's roll-call of her vehicle's running trip; a `durakId` from a tapped notification marks its stop. */
export function HostesYoklamaScreen() {
  const { client: api } = useAppServices();
  // An input id below 1 becomes null, which switches off both the marking and the scroll.
  const inputs = useRouteInputs();
  // The link's stop id only marks a row; decisions use the ids of the server's own list.
  const durakId = inputs.durakId >= 1 ? inputs.durakId : null;
  const feedback = useAppFeedback();
  const query = useQuery({
    ...hostesYoklamaQuery(api),
    // Worked out anew from the latest data: with an active trip the list reloads every 5 s; before
    // the first reply, or without a trip, there is no timer. Polling resumes as soon as some other
    // refetch brings an active trip.
    refetchInterval: (q) => (q.state.data?.aktifSefer ? pollMs : false),
  });
  // `dataUpdatedAt` is 0 until the first successful load and changes with later ones, which makes
  // it the trigger of the scroll effect.
  const { refetch, dataUpdatedAt } = query;

  // Each stop's controls stay disabled while its own decision is in flight.
  const [deciding, setDeciding] = useState<ReadonlySet<number>>(new Set());
  // Decisions on different stops may overlap. With 7 in flight, deciding 9 makes the set {7, 9};
  // when 7 settles it is {9}, and only stop 9 stays locked.
  const { mutate: decideMutation } = useMutation({
    mutationFn: async ({ id, karar }: { id: number; karar: BinisKarari }) => {
      // A failed post skips the refetch and goes to `onError`.
      await postBinisOnay(api, id, karar);
      // Awaited so that the mutation stays pending until the reload has ended; otherwise the
      // buttons would be enabled again beside the old status. By default `refetch` does not
      // reject, so a failed reload is not reported as a failed decision.
      await refetch();
    },
    // React compares state by identity, so the set is copied, not changed in place. The updater
    // form keeps both ids when two decisions start before the next render.
    onMutate: ({ id }) => setDeciding((set) => new Set(set).add(id)),
    onError: (error) => feedback.showAppSnack(apiErrorMessage(error), { isError: true }),
    // Runs after success and failure alike, so a failed post releases the stop and the user can
    // try again.
    onSettled: (_data, _error, { id }) =>
      setDeciding((set) => {
        const next = new Set(set);
        next.delete(id);
        return next;
      }),
  });
  const decide = useCallback(
    (id: number, karar: BinisKarari) => decideMutation({ id, karar }),
    [decideMutation],
  );

  // The mounted rows by stop id. Kept in a ref because filling it must not cause a render.
  const rows = useRef(new Map<number, HTMLElement>());
  // Makes the ref callback for one row: React passes the element on mount and null on unmount.
  // Each render creates a new inner function, so React also removes and re-adds the entry then. A
  // row without an id is not registered and cannot be scrolled to.
  const rowRef = useCallback(
    (id: number | null) => (element: HTMLElement | null) => {
      if (id === null) return;
      if (element) rows.current.set(id, element);
      else rows.current.delete(id);
    },
    [],
  );

  // After every successful load the marked row is brought back into view.
  useEffect(() => {
    if (durakId === null || dataUpdatedAt === 0) return;
    let cancelScroll = () => {};
    const frame = requestAnimationFrame(() => {
      // The row can be absent, for instance when the linked stop is not part of the current trip;
      // then nothing scrolls.
      const row = rows.current.get(durakId);
      if (row) cancelScroll = scrollRowIntoView(row);
    });
    // A newer load or leaving the screen ends both stages: the lookup frame that has not run yet
    // and a scroll already moving. Until a scroll starts, `cancelScroll` is an empty function.
    return () => {
      cancelAnimationFrame(frame);
      cancelScroll();
    };
  }, [durakId, dataUpdatedAt]);

  return (
    <ScrollHintOverlay axis="vertical" extent={44}>
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
        <DashboardListBanner icon={<ChecklistRtl />} title="Yoklama" subtitle={bannerSubtitle(query.data)} />
        <QueryView query={query}>
          {(reply) => (
            <RollCall reply={reply} durakId={durakId} rowRef={rowRef} deciding={deciding} decide={decide} />
          )}
        </QueryView>
      </Box>
    </ScrollHintOverlay>
  );
}

/**
 * Without an active trip only the empty notice is shown. The waiting section disappears when its
 * list is empty, while the general list keeps its heading even without stops. Cards and rows read
 * the same `deciding` set, so a stop standing in both lists is locked in both at once.
 */
function RollCall({
  reply,
  durakId,
  rowRef,
  deciding,
  decide,
}: {
  reply: HostesYoklamaReply;
  durakId: number | null;
  rowRef: (id: number | null) => (element: HTMLElement | null) => void;
} & Decide) {
  const sefer = reply.aktifSefer;
  if (!sefer) {
    return (
      <Stack spacing={1} sx={{ alignItems: 'center', textAlign: 'center', py: 8, px: 3 }}>
        <DirectionsBus sx={{ fontSize: 64, color: '#9E9E9E' }} aria-hidden />
        <Typography sx={{ fontWeight: 600 }}>Aktif sefer yok</Typography>
        <Typography sx={{ fontSize: 13, color: '#616161' }}>
          Sefer başladığında yoklama listesi burada görünür.
        </Typography>
      </Stack>
    );
  }
  // A stop without an id takes `i` plus its index as key: at index 3 that is `i3`, which cannot
  // clash with the key of a stop whose id is 3.
  return (
    <Stack spacing={1.5} sx={{ p: 2 }}>
      <Box sx={{ p: 1.5, borderRadius: '10px', bgcolor: '#E0F2FE', color: '#0C4A6E', fontWeight: 600 }}>
        {seferSatiri(sefer)}
      </Box>
      {sefer.ozet && <OzetRow sefer={sefer} />}
      {sefer.onayBekleyen.length > 0 && (
        <Box component="section" aria-labelledby="onay-bekleyen-baslik">
          <Typography
            id="onay-bekleyen-baslik"
            component="h2"
            sx={{ fontWeight: 700, color: '#92400E', mb: 1 }}
          >
            {`Onay bekleyen (${sefer.onayBekleyen.length})`}
          </Typography>
          <Stack spacing={1}>
            {sefer.onayBekleyen.map((durak, index) => (
              <OnayKarti key={durak.id ?? `i${index}`} durak={durak} deciding={deciding} decide={decide} />
            ))}
          </Stack>
        </Box>
      )}
      <Box component="section" aria-labelledby="genel-sayim-baslik">
        <Typography id="genel-sayim-baslik" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
          Genel sayım
        </Typography>
        <Stack spacing={1} component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {sefer.duraklar.map((durak, index) => (
            <DurakSatiri
              key={durak.id ?? `i${index}`}
              durak={durak}
              marked={durak.id !== null && durak.id === durakId}
              rowRef={rowRef(durak.id)}
              deciding={deciding}
              decide={decide}
            />
          ))}
        </Stack>
      </Box>
    </Stack>
  );
}

/**
 * The `!` on `ozet` relies on the caller, which renders this row only when a summary exists.
 * Labels serve as keys and therefore have to differ.
 */
function OzetRow({ sefer }: { sefer: YoklamaSefer }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1 }}>
      {ozetKutulari(sefer.ozet!).map((kutu) => (
        <Box
          key={kutu.label}
          sx={{
            bgcolor: 'common.white',
            border: '1px solid #E2E8F0',
            borderRadius: '10px',
            p: 1,
            textAlign: 'center',
          }}
        >
          <Typography sx={{ fontSize: 22, fontWeight: 700, color: kutu.color }}>{kutu.value}</Typography>
          <Typography sx={{ fontSize: 11, color: '#616161' }}>{kutu.label}</Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Offers both buttons whatever the stop's `binisDurumu` says, unlike DurakSatiri; being in the
 * waiting list is enough.
 */
function OnayKarti({ durak, deciding, decide }: { durak: YoklamaDurak } & Decide) {
  const id = durak.id;
  // One flag for both buttons, so a tap on either locks the pair. Without an id there is nothing
  // to post, and they stay disabled for good.
  const disabled = id === null || deciding.has(id);
  return (
    <Box
      role="group"
      aria-label={`${durak.sira}. ${durak.adSoyad}`}
      sx={{ p: 1.5, borderRadius: '10px', bgcolor: '#FFF7ED', border: '2px solid #F97316' }}
    >
      <Typography sx={{ fontWeight: 700 }}>{`${durak.sira}. ${durak.adSoyad}`}</Typography>
      {durak.okul !== null && <Typography sx={{ fontSize: 13, color: '#616161' }}>{durak.okul}</Typography>}
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1 }}>
        <Button
          variant="contained"
          color="success"
          startIcon={<CheckCircle />}
          disabled={disabled}
          onClick={() => id !== null && decide(id, 'bindi')}
          sx={{ minHeight: 48 }}
        >
          Bindi
        </Button>
        <Button
          variant="contained"
          color="error"
          startIcon={<Cancel />}
          disabled={disabled}
          onClick={() => id !== null && decide(id, 'binmedi')}
          sx={{ minHeight: 48 }}
        >
          Binmedi
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Turns the icon names used by the rules into components. The Record type makes the compiler
 * demand an entry for a name added to DurumIcon.
 */
const durumIcons: Record<DurumIcon, typeof AccessTime> = {
  clock: AccessTime,
  bell: NotificationsActive,
  check: CheckCircle,
  cross: Cancel,
};

/**
 * One stop of the general list. Marking changes only the colours and `aria-current`; whether the
 * buttons appear depends on the status alone, not on the link.
 */
function DurakSatiri({
  durak,
  marked,
  rowRef,
  deciding,
  decide,
}: { durak: YoklamaDurak; marked: boolean; rowRef: (element: HTMLElement | null) => void } & Decide) {
  const etiket = durumEtiketi(durak.binisDurumu);
  const Icon = durumIcons[etiket.icon];
  const id = durak.id;
  // A stop in 'varildi' without an id shows its status but no buttons. Keeping the test in a const
  // also lets TypeScript narrow `id` to a number in the click handlers below, so they need no null
  // check.
  const offersDecision = durak.binisDurumu === 'varildi' && id !== null;
  const disabled = id === null || deciding.has(id);
  // The spans around the icon buttons serve the tooltips: a disabled button fires no pointer
  // events, so Tooltip needs another element to listen on.
  return (
    <Box
      component="li"
      ref={rowRef}
      aria-current={marked ? 'true' : undefined}
      aria-label={`${durak.sira}. ${durak.adSoyad}: ${etiket.label}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.25,
        borderRadius: '10px',
        bgcolor: marked ? '#FFF7ED' : 'common.white',
        border: `1px solid ${marked ? '#F97316' : '#E2E8F0'}`,
      }}
    >
      <Box
        sx={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: '#E2E8F0',
          display: 'grid',
          placeItems: 'center',
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {durak.sira}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{durak.adSoyad}</Typography>
        {durak.okul !== null && <Typography sx={{ fontSize: 12, color: '#616161' }}>{durak.okul}</Typography>}
      </Box>
      <Box
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.5,
          borderRadius: 999,
          bgcolor: etiket.fill,
          color: etiket.color,
          fontSize: 12,
          fontWeight: 600,
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: 16 }} aria-hidden />
        {etiket.label}
      </Box>
      {offersDecision && (
        <>
          <Tooltip title="Bindi">
            <span>
              <IconButton
                aria-label="Bindi"
                disabled={disabled}
                onClick={() => decide(id, 'bindi')}
                sx={{
                  width: 48,
                  height: 48,
                  bgcolor: '#16A34A',
                  color: 'common.white',
                  '&:hover': { bgcolor: '#15803D' },
                }}
              >
                <CheckCircle />
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title="Binmedi">
            <span>
              <IconButton
                aria-label="Binmedi"
                disabled={disabled}
                onClick={() => decide(id, 'binmedi')}
                sx={{
                  width: 48,
                  height: 48,
                  bgcolor: '#DC2626',
                  color: 'common.white',
                  '&:hover': { bgcolor: '#B91C1C' },
                }}
              >
                <Cancel />
              </IconButton>
            </span>
          </Tooltip>
        </>
      )}
    </Box>
  );
}
