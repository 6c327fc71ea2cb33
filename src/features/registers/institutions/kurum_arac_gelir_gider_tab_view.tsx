/*
 * Loads and draws the vehicle income and expense of one institution for one season. The exported
 * component owns the season state and the query, and passes the loaded report to an inner
 * component that shapes it and lays out the cards and lines. A season picked in the selector
 * travels back up through onReload, which either refetches or changes the asked season and with it
 * the query. Pulling to refresh takes the same route with the season already in view.
 */
import { useState, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ApiClient } from '../../../core/api/api_client';
import { errorOwnText } from '../../../core/errors/app_error';
import { finansSezonQuery, type AracGelirGiderRaporu } from '../../../data/institutions/kurum_finans_records';
import { aracGelirGiderQuery } from '../../../data/institutions/institutions_api';
import {
  aracGelirGiderSezonu,
  aracGelirGiderTablosu,
  type AracGelirGiderSatiri,
} from './kurum_arac_gelir_gider_rules';
import { tlFinans } from './kurum_finans_rules';
import { SezonSecici } from './sezon_secici';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { QueryView } from '../../../ui/query_view';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';

interface SchoolAracGelirGiderTabViewProps {
  api: ApiClient;
  okulId: number;
  /** The finance bundle's season; "" while there is none. */
  initialSezon: string;
  sezonlar: readonly string[];
  sistemSezon: string;
  /**
   * Receives the parameters for the PDF, okulId and the season if there is one, and returns the
   * node to place under the selector.
   */
  pdfButton: (query: Readonly<Record<string, unknown>>) => ReactNode;
}

/** Income and expense of each vehicle serving the institution, for a season of its own. */
export function SchoolAracGelirGiderTabView({
  api,
  okulId,
  initialSezon,
  sezonlar,
  sistemSezon,
  pdfButton,
}: SchoolAracGelirGiderTabViewProps) {
  // The chosen season ("" until one is chosen or handed down) and the one the table is asked for.
  const [chosen, setChosen] = useState(initialSezon);
  // Kept apart from the chosen season so that reload can tell a repeat of the current request from
  // a new one.
  const [asked, setAsked] = useState(initialSezon);
  // The last initialSezon this component reacted to. It is needed because useState reads its
  // argument on the first render only and would ignore a later change of the prop.
  const [seenInitial, setSeenInitial] = useState(initialSezon);
  // Setting state during render makes React render again before it draws the children, so the old
  // season does not flash up. The seen value must be updated in this branch, otherwise the
  // condition would stay true and the renders would loop.
  if (initialSezon !== seenInitial) {
    setSeenInitial(initialSezon);
    // An empty season is noted as seen but leaves the choice alone. Going from '2024-2025' to ''
    // and back to '2024-2025' therefore counts as a new season the second time and replaces
    // whatever the user picked in between.
    if (initialSezon !== '') {
      setChosen(initialSezon);
      setAsked(initialSezon);
    }
  }
  // The request follows the asked season, which may be '', in which case the server settles on
  // one.
  const query = useQuery(aracGelirGiderQuery(api, okulId, asked));

  // Suppose the first load asked for '' and the server named 2024-2025. A pull then calls this
  // with '2024-2025', which differs from '', so the asked season changes; the next pull finds both
  // equal and refetches.
  const reload = (next: string) => {
    setChosen(next);
    if (next === asked) return query.refetch();
    setAsked(next);
    // The request for the new season starts with the next render, so this promise is already
    // settled and does not track it.
    return Promise.resolve();
  };

  return (
    <QueryView query={query} errorText={errorOwnText} pullToRefresh={false}>
      {(tablo) => {
        // Without a choice the selector shows the season the server answered for.
        const sezon = chosen === '' ? aracGelirGiderSezonu(tablo) : chosen;
        // A chosen season stays in the selector even if the reply names another one; the heading
        // shows the season of the reply.
        return (
          <AracGelirGiderTablo
            tablo={tablo}
            sezon={sezon}
            sezonlar={sezonlar}
            sistemSezon={sistemSezon}
            refreshing={query.isFetching}
            onReload={reload}
            pdfButton={pdfButton}
            okulId={okulId}
          />
        );
      }}
    </QueryView>
  );
}

function AracGelirGiderTablo({
  tablo,
  sezon,
  sezonlar,
  sistemSezon,
  refreshing,
  onReload,
  pdfButton,
  okulId,
}: {
  tablo: AracGelirGiderRaporu;
  sezon: string;
  sezonlar: readonly string[];
  sistemSezon: string;
  /**
   * Comes from isFetching, so it is also true while a table that is already on screen is being
   * loaded again.
   */
  refreshing: boolean;
  /**
   * The pull gesture passes the season in view and hands on the promise; the selector passes the
   * new season and discards it.
   */
  onReload: (sezon: string) => Promise<unknown>;
  pdfButton: (query: Readonly<Record<string, unknown>>) => ReactNode;
  okulId: number;
}) {
  const t = aracGelirGiderTablosu(tablo);
  // With null, the spread below adds no sezon key at all, so the PDF query holds okulId alone.
  const sezonQuery = finansSezonQuery(sezon);
  return (
    <PullToRefresh onRefresh={() => onReload(sezon)}>
      {refreshing && <LinearProgress aria-label="Yenileniyor" />}
      <ScrollHintOverlay axis="vertical" extent={44}>
        <Box sx={{ p: 1.5 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            {t.okulAdi}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
            {`Araç gelir / gider · Sezon ${t.akademikSezon}`}
          </Typography>
          <SezonSecici
            sezon={sezon}
            sezonlar={sezonlar}
            sistemSezon={sistemSezon}
            onChanged={(next) => void onReload(next)}
          />
          {pdfButton({ okulId, ...(sezonQuery === null ? {} : { sezon: sezonQuery }) })}
          <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 1 }}>
            PDF, web panelindeki tablo ile aynıdır: gelir ve gider tabloları, yıllık özet ve pasta grafiği;
            üstte firma logosu ve unvanı yer alır.
          </Typography>
          <Typography sx={{ fontSize: 13, mt: 1.5 }}>{t.sayilar}</Typography>
          <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, mt: 2, mb: 1 }}>
            Yıllık genel özet
          </Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <TutarKarti label="Gelir" amount={t.gelir} />
            <TutarKarti label="Gider" amount={t.gider} />
          </Box>
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            <TutarKarti label="Komisyon" amount={t.komisyon} />
            <TutarKarti label="Kontenjan" amount={t.kontenjan} />
          </Box>
          <Box sx={{ display: 'flex', mt: 1 }}>
            <TutarKarti label="Şoför ödemesi (kalan net)" amount={t.soforOdeme} />
          </Box>
          <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, mt: 2, mb: 1 }}>
            {`Araç satırları (${t.satirlar.length})`}
          </Typography>
          {t.satirlar.length === 0 ? (
            <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>
              Bu sezon için araç kaydı yok.
            </Typography>
          ) : (
            t.satirlar.map((satir, index) => <AracSatiri key={index} satir={satir} />)
          )}
        </Box>
      </ScrollHintOverlay>
    </PullToRefresh>
  );
}

/**
 * A flex basis of 0 gives two cards in a row equal widths whatever their amounts, and lets a
 * single card fill its row.
 */
function TutarKarti({ label, amount }: { label: string; amount: number }) {
  return (
    <Paper variant="outlined" sx={{ flex: '1 1 0', minWidth: 0, p: 1.25, borderRadius: '10px' }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{tlFinans(amount)}</Typography>
    </Paper>
  );
}

/**
 * A pending line gets a grey name and the "Bekliyor" tag. Lines are keyed by their position, since
 * name and plate may both be a dash, so state added here would belong to the position and not to
 * the vehicle.
 */
function AracSatiri({ satir }: { satir: AracGelirGiderSatiri }) {
  return (
    <Paper variant="outlined" sx={{ p: 1.25, mb: 1, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: satir.islendi ? '#0F172A' : '#757575' }}>
          {satir.adiSoyadi}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          {`${satir.plaka} · Gelir: ${tlFinans(satir.gelir)} · Gider: ${tlFinans(satir.gider)}`}
        </Typography>
      </Box>
      {!satir.islendi && (
        <Box
          component="span"
          sx={{
            fontSize: 11,
            fontWeight: 700,
            color: '#92400E',
            bgcolor: '#FEF3C7',
            borderRadius: '6px',
            px: 0.75,
          }}
        >
          Bekliyor
        </Box>
      )}
    </Paper>
  );
}
