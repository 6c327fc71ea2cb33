/*
 * Loads the trip reply for one child, keeps it current while a trip runs, and draws it as a page
 * with an optional child picker, record blocks and a map. The screen component owns the state: the
 * id asked for and a reply passed from one query to the next. Each load goes through the query
 * into the page, and the page sends a picked id back through a callback, which changes the query.
 * The page and the record blocks hold no state; they derive their texts, chips and map inputs from
 * the reply on each render through the rules module.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import DirectionsBusOutlined from '@mui/icons-material/DirectionsBusOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useQuery } from '@tanstack/react-query';
import { useAppServices } from '../../../data/app_services';
import { veliSeferQuery, type VeliSeferReply } from '../../../data/trips/veli_api';
import { QueryView } from '../../../ui/query_view';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import { VeliCanliSeferMap } from '../map/veli_canli_sefer_map';
import {
  adresNotu,
  binisSonucu,
  bosDurumMesaji,
  cocukEtiketi,
  devamsizlikMetni,
  veliMapInputs,
  veliSeferLabels,
} from './veli_canli_sefer_rules';

/**
 * Serves as both the polling interval and the stale time. With a stale time of zero, the query
 * that receives a handed-over reply would fetch again as soon as it started.
 */
const pollMs = 8000;

/** A reply handed over to the query of the child it names, so that query starts with it. */
interface Handover {
  readonly id: number;
  readonly reply: VeliSeferReply;
  /**
   * The time the reply was fetched, not the time it was handed over, so its age keeps counting
   * from the real load.
   */
  readonly at: number;
}

/** The parent's or passenger's read-only view of the child's service vehicle and running trip. */
export function VeliCanliSeferScreen() {
  const { client, activePoller } = useAppServices();
  // The child asked for; null until the server has named one.
  const [asked, setAsked] = useState<number | null>(null);
  // Read only when a query without cached data starts; a query that already has data ignores
  // initialData.
  const [handover, setHandover] = useState<Handover | null>(null);
  const query = useQuery({
    ...veliSeferQuery(client, asked),
    initialData: handover?.id === asked ? handover?.reply : undefined,
    initialDataUpdatedAt: handover?.at,
    // A handed-over reply is as fresh as the timer says; only the timer asks again.
    staleTime: pollMs,
    // Polling follows the latest reply: with a running trip the next request comes after 8
    // seconds, and without one the timer stops. A reply that ends the trip therefore also ends the
    // polling.
    refetchInterval: (q) => (q.state.data?.aktifSefer ? pollMs : false),
  });
  const { data, dataUpdatedAt, isPlaceholderData } = query;

  // Later loads ask for the child the server chose, without asking again for this reply.
  const named = data && !isPlaceholderData ? data.seciliOgrenciId : null;
  // Setting state during render makes React render again before it shows the result. For example,
  // asked is null and the server names 12: the reply is stored for 12 and asked becomes 12, so the
  // next pass finds both equal and the branch stops. Placeholder data is left out above because it
  // can belong to the previous child, whose id would undo a choice just made.
  if (data && named !== null && named !== asked) {
    // Must be set together with asked. If asked changed alone, the query for the named child would
    // start empty and load the same reply a second time.
    setHandover({ id: named, reply: data, at: dataUpdatedAt });
    setAsked(named);
  }

  // Depends on dataUpdatedAt as well as data, because the query library keeps the same data object
  // when a new reply has equal content. With data alone, such a poll would not run the effect.
  useEffect(() => {
    if (!data) return;
    // Approach and pick-up notifications need not wait for the poller's own timer.
    void activePoller()?.runOnce();
  }, [data, dataUpdatedAt, activePoller]);

  return (
    <ScrollHintOverlay axis="vertical" extent={44}>
      <QueryView query={query} retryLabel="Yeniden dene">
        {(reply) => (
          <VeliSeferPage
            reply={reply}
            selectedId={asked ?? reply.seciliOgrenciId}
            onChoose={(id) => {
              if (id === asked) {
                void query.refetch();
                return;
              }
              // Drops the old reply so that a later return to its child cannot start from it again
              // once the cache has let that query go.
              setHandover(null);
              setAsked(id);
            }}
          />
        )}
      </QueryView>
    </ScrollHintOverlay>
  );
}

/**
 * The colours tell a notice for today, which takes the address out of the route, from one that is
 * only a reminder.
 */
const boxColours = {
  today: { bg: '#FFFBEB', border: '#FCD34D', text: '#92400E' },
  later: { bg: '#F0F9FF', border: '#BAE6FD', text: '#0C4A6E' },
};

/**
 * Lays out the reply and switches between the record blocks and the single message card, depending
 * on whether the reply has a record.
 */
function VeliSeferPage({
  reply,
  selectedId,
  onChoose,
}: {
  reply: VeliSeferReply;
  /**
   * Can differ from the reply's own child while a newly picked child is still loading, so the
   * picker shows the new choice at once.
   */
  selectedId: number | null;
  /**
   * Gets a number again: the menu holds ids as strings, and the change handler converts them back.
   */
  onChoose: (id: number) => void;
}) {
  const labels = veliSeferLabels(reply.yolcuModu);
  // A select needs a value that is among its options, so an id missing from the list, or null, is
  // shown as an empty choice.
  const selectable = reply.cocuklar.some((c) => c.id === selectedId);
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700 }}>
        Canlı sefer takibi
      </Typography>
      <Typography sx={{ mt: 0.75, fontSize: 13, color: '#616161' }}>{labels.subtitle}</Typography>
      {reply.cocuklar.length > 1 && (
        <TextField
          select
          fullWidth
          label={`Takip edilen ${labels.kayitEtiketi}`}
          value={selectable ? String(selectedId) : ''}
          onChange={(event) => onChoose(Number(event.target.value))}
          sx={{ mt: 2 }}
        >
          {reply.cocuklar.map((cocuk) => (
            <MenuItem key={cocuk.id} value={String(cocuk.id)} sx={{ minHeight: 48 }}>
              {cocukEtiketi(cocuk)}
            </MenuItem>
          ))}
        </TextField>
      )}
      <Box sx={{ height: 12 }} />
      {reply.ogrenci ? (
        <RecordBlocks reply={reply} />
      ) : (
        <Card variant="outlined" sx={{ p: 2 }}>
          <Typography sx={{ color: '#616161', lineHeight: 1.4 }}>{bosDurumMesaji(reply)}</Typography>
        </Card>
      )}
    </Box>
  );
}

/**
 * Draws the parts that need a record, so the caller must render it only when reply.ogrenci is set.
 */
function RecordBlocks({ reply }: { reply: VeliSeferReply }) {
  const labels = veliSeferLabels(reply.yolcuModu);
  // The assertion rests on the check in VeliSeferPage; rendering this component without a record
  // would fail at adSoyad.
  const ogrenci = reply.ogrenci!;
  const devamsizlik = reply.servisDevamsizlik;
  // Without a notice this also picks the later colours, but the box that uses them is then not
  // drawn.
  const colours = devamsizlik?.bugun ? boxColours.today : boxColours.later;
  // A null result, as with no running trip or a child still waited for, shows neither boarding
  // chip.
  const binis = binisSonucu(reply);
  // Null without a vehicle, which hides the whole map block. The map takes 48 percent of the
  // window height as read during render: a window of 800 pixels gives 384.
  const map = veliMapInputs(reply);
  // Drawn inside the map block, so it stays hidden when there is no vehicle even if the notice
  // applies.
  const adres = adresNotu(reply);
  return (
    <Stack spacing={1.5}>
      {reply.durumMesaji !== '' && (
        <Card variant="outlined" sx={{ p: 1.75, bgcolor: '#FFFBEB', display: 'flex', gap: 1.25 }}>
          <InfoOutlined sx={{ fontSize: 20, color: '#FF8F00' }} aria-hidden />
          <Typography sx={{ fontSize: 13, color: '#B45309', lineHeight: 1.4 }}>
            {reply.durumMesaji}
          </Typography>
        </Card>
      )}
      <Card variant="outlined" sx={{ p: 1.75 }}>
        <Typography sx={{ fontSize: 10, fontWeight: 700, letterSpacing: 0.8, color: '#616161' }}>
          {labels.kayitEtiketiCap}
        </Typography>
        <Typography component="h2" sx={{ mt: 0.5, fontSize: 17, fontWeight: 700 }}>
          {ogrenci.adSoyad}
        </Typography>
        {ogrenci.okul !== '' && (
          <Typography sx={{ mt: 1, fontSize: 13 }}>{`${labels.kurumEtiketi}: ${ogrenci.okul}`}</Typography>
        )}
      </Card>
      {devamsizlik && (
        <Box
          role="note"
          sx={{
            p: 1.5,
            borderRadius: '8px',
            border: `1px solid ${colours.border}`,
            bgcolor: colours.bg,
            color: colours.text,
            fontSize: 12,
          }}
        >
          {devamsizlikMetni(devamsizlik)}
        </Box>
      )}
      <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1 }}>
        {reply.aktifSefer ? (
          <Chip label="Sefer aktif" variant="outlined" sx={{ bgcolor: '#E8F5E9', borderColor: '#A5D6A7' }} />
        ) : (
          <Chip
            label="Aktif sefer yok"
            variant="outlined"
            sx={{ bgcolor: '#F5F5F5', borderColor: '#E0E0E0' }}
          />
        )}
        {reply.arac?.plaka != null && (
          <Chip
            icon={<DirectionsBusOutlined sx={{ fontSize: 18 }} />}
            label={reply.arac.plaka}
            variant="outlined"
          />
        )}
        {binis === 'bindi' && (
          <Chip
            icon={<CheckCircleOutlineOutlined sx={{ fontSize: 18, '&&': { color: '#388E3C' } }} />}
            label={labels.bindi}
            sx={{ bgcolor: '#E8F5E9' }}
          />
        )}
        {binis === 'binmedi' && (
          <Chip
            icon={<CancelOutlined sx={{ fontSize: 18, '&&': { color: '#D32F2F' } }} />}
            label={labels.binmedi}
            sx={{ bgcolor: '#FFEBEE' }}
          />
        )}
      </Stack>
      {map && (
        <Box>
          <VeliCanliSeferMap {...map} height={Math.round(window.innerHeight * 0.48)} />
          {adres !== null && <Typography sx={{ mt: 1, fontSize: 12, color: '#C2410C' }}>{adres}</Typography>}
          <Typography sx={{ mt: 1, fontSize: 11, color: '#616161' }}>
            Haritada yalnızca servis aracının anlık konumu gösterilir.
          </Typography>
        </Box>
      )}
    </Stack>
  );
}
