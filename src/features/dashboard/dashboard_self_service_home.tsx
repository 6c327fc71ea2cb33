/*
 * Draws the home of parents and passengers from records the screen has already loaded. One flag
 * picks a set of texts together with its detail route, so wording and target page cannot drift
 * apart. Without records the page explains how accounts are matched; otherwise it offers the live
 * trip and one card per record, each with a head that may open the detail and an absence block
 * that gets the API client. Nothing is requested directly here, and page changes go through
 * pushPage.
 */
import { Box, Button, ButtonBase, Stack, Typography } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DirectionsBusRounded from '@mui/icons-material/DirectionsBusRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import { routeLinks } from '../../core/router/route_table';
import { usePushPage } from '../../core/navigation/page_navigation';
import type { ApiClient } from '../../core/api/api_client';
import type { VeliOzetOgrenci } from '../../data/dashboard/dashboard_summary';
import { YarinGelmeyecekBlock } from '../trips';

/**
 * Both sets need the same keys, because the component reads them through one variable. The detail
 * entry is the route builder itself, called with a record's id only when a card is opened.
 */
const wording = {
  veli: {
    title: 'Veli paneli',
    info: 'Yalnızca hesabınızla eşleşen öğrenci kayıtları gösterilir (veli e-postası veya telefon).',
    kind: 'ÖĞRENCİ',
    link: 'Zarf durumu ve detay için dokunun →',
    detail: routeLinks.ogrenciDetay,
    emptyTitle: 'Eşleşen öğrenci bulunamadı',
    emptyText:
      'Panel e-postanız öğrenci kartındaki veli e-postası ile aynı olmalıdır. Telefon ile girişte kullanıcı adı, veli telefonu ile aynı (10 hane) olmalıdır.',
  },
  yolcu: {
    title: 'Yolcu paneli',
    info: 'Yalnızca hesabınızla eşleşen yolcu kayıtları gösterilir (e-posta veya yolcu telefonu).',
    kind: 'YOLCU',
    link: 'Detay İçin Tıkla →',
    detail: routeLinks.yolcuDetay,
    emptyTitle: 'Eşleşen yolcu kaydı bulunamadı',
    emptyText:
      'Panel e-postanız yolcu kartındaki iletişim e-postası ile aynı olmalıdır. Telefon ile girişte kullanıcı adı, yolcu telefonu ile aynı (10 hane) olmalıdır.',
  },
};

/** The parents' and passengers' home: their records, each with its absence notice. */
export function DashboardSelfServiceHome({
  yolcu,
  records,
  api,
}: {
  yolcu: boolean;
  /**
   * Ids may repeat or be below 1. The card keys therefore join index and id: two records with id 0
   * become "0-0" and "1-0". An empty list also takes away the live trip button.
   */
  records: readonly VeliOzetOgrenci[];
  /**
   * Not used here beyond being handed to each record's absence block.
   */
  api: ApiClient;
}) {
  const pushPage = usePushPage();
  const w = yolcu ? wording.yolcu : wording.veli;
  return (
    <Stack spacing={1.5} sx={{ m: 2 }}>
      <Box sx={{ p: 1.5, borderRadius: '12px', bgcolor: '#F0FDF4', border: '1px solid #BBF7D0' }}>
        <Typography component="h1" sx={{ fontWeight: 700, color: '#166534' }}>
          {w.title}
        </Typography>
        <Typography sx={{ fontSize: 13, color: '#14532D' }}>{w.info}</Typography>
      </Box>
      {records.length === 0 ? (
        <Box sx={{ p: 1.5, borderRadius: '12px', bgcolor: '#FFFBEB', border: '1px solid #FDE68A' }}>
          <Typography component="h2" sx={{ fontWeight: 700, color: '#92400E' }}>
            {w.emptyTitle}
          </Typography>
          <Typography sx={{ fontSize: 13, color: '#78350F' }}>{w.emptyText}</Typography>
        </Box>
      ) : (
        <>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            startIcon={<LocationOnRounded />}
            sx={{ minHeight: 48 }}
            onClick={() => void pushPage(routeLinks.canliSefer())}
          >
            Canlı sefer takibi
          </Button>
          {records.map((record, index) => (
            <Box
              key={`${index}-${record.id}`}
              data-testid="veli-kayit"
              sx={{
                borderRadius: '12px',
                bgcolor: 'common.white',
                border: '1px solid #E2E8F0',
                overflow: 'hidden',
              }}
            >
              <RecordHead
                kind={w.kind}
                link={w.link}
                record={record}
                onOpen={record.id >= 1 ? () => void pushPage(w.detail(record.id)) : null}
              />
              <Box sx={{ px: 1.5, pb: 1.5 }}>
                <YarinGelmeyecekBlock api={api} ogrenciId={record.id} adSoyad={record.adSoyad} />
              </Box>
            </Box>
          ))}
        </>
      )}
    </Stack>
  );
}

/**
 * Draws the top of a record card, as a button or as plain content. It knows no routes: the caller
 * decides whether and where it opens.
 */
function RecordHead({
  kind,
  link,
  record,
  onOpen,
}: {
  kind: string;
  link: string;
  record: VeliOzetOgrenci;
  /**
   * Null when the record has no page to open, which the caller decides by an id below 1.
   */
  onOpen: (() => void) | null;
}) {
  // A missing or blank school gives null, so neither the icon nor an empty row is drawn. Trimming
  // serves the test only; the text is shown as it came.
  const okul = record.okul?.trim() ? record.okul : null;
  const plaka = record.plaka?.trim() ? record.plaka : null;
  // Built once and placed in either wrapper below, so both forms of the head look the same.
  const content = (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
      <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: 0.5, color: '#475569' }}>
        {kind}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{record.adSoyad}</Typography>
      {okul && (
        <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', mt: 0.5 }}>
          <SchoolRounded sx={{ fontSize: 16, color: '#475569' }} />
          <Typography sx={{ fontSize: 13 }}>{okul}</Typography>
        </Stack>
      )}
      {plaka && (
        <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', mt: 0.5 }}>
          <DirectionsBusRounded sx={{ fontSize: 16, color: '#475569' }} />
          <Typography sx={{ fontSize: 13 }}>{plaka}</Typography>
        </Stack>
      )}
      <Typography sx={{ mt: 0.75, fontSize: 13, fontWeight: 600, color: '#1D4ED8' }}>{link}</Typography>
    </Box>
  );
  const sx = { display: 'flex', alignItems: 'center', gap: 1, p: 1.5, width: '100%' };
  // ButtonBase brings focus and keyboard handling, so it is used only when a press leads
  // somewhere; the arrow goes with it.
  return onOpen ? (
    <ButtonBase sx={sx} onClick={onOpen}>
      {content}
      <ChevronRightRounded sx={{ color: '#94A3B8' }} />
    </ButtonBase>
  ) : (
    <Box sx={sx}>{content}</Box>
  );
}
