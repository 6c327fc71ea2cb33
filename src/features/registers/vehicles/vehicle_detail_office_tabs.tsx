/*
 * Holds the office side of the vehicle detail: the open fault band, the info tab with the latest
 * expenses, and the earnings tab. The components keep no state and change no data themselves; they
 * draw the records given and report presses through callbacks. Titles, subtitles and expense
 * amounts are worded by vehicle_detail_rules, and whole-lira amounts by wholeLiraText. Payments
 * can't be made here, as the earnings tab just displays figures.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import BuildIcon from '@mui/icons-material/Build';
import PhoneIcon from '@mui/icons-material/Phone';
import { wholeLiraText } from '../../../core/format/money';
import type { AcikAriza, AracBilgi, AracGideri, HakedisDonemi } from '../../../data/vehicles/vehicle_records';
import { HakedisDonemCard } from '../../../ui/mobile_finance_ui';
import type { HakedisOzet } from '../../../data/vehicles/vehicle_records';
import {
  bilgiMarkaSatiri,
  donemAltBaslik,
  donemBaslik,
  giderAltBaslik,
  giderTutari,
} from './vehicle_detail_rules';
import { EmptyText, Kv, SectionHeading } from './vehicle_detail_parts';
import type { ReactNode } from 'react';

/** The open fault report of the vehicle, with the manager's button that closes it. */
export function AcikArizaBand({
  ariza,
  busy,
  onResolve,
}: {
  ariza: AcikAriza;
  /**
   * While true the button is disabled, so a second press can't call onResolve again before the
   * first has finished. The caller has to set it and clear it.
   */
  busy: boolean;
  onResolve: () => void;
}) {
  // The region role and its label let a screen reader find the band. The report's text is drawn
  // with `pre-wrap`, which keeps the line breaks and spacing its writer typed.
  return (
    <Box
      role="region"
      aria-label="Açık arıza bildirimi"
      sx={{ m: '12px 12px 0', p: 1.5, borderRadius: '10px', bgcolor: '#FEF2F2', border: '1px solid #FECACA' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: '#B91C1C' }}>
        <BuildIcon sx={{ fontSize: 20 }} />
        <Typography sx={{ fontWeight: 700 }}>Açık arıza bildirimi</Typography>
      </Box>
      <Typography sx={{ fontSize: 13, mt: 0.5, whiteSpace: 'pre-wrap' }}>{ariza.detay}</Typography>
      <Button
        variant="contained"
        disabled={busy}
        onClick={onResolve}
        sx={{ mt: 1, minHeight: 48, bgcolor: '#DC2626', '&:hover': { bgcolor: '#B91C1C' } }}
      >
        Arızayı çöz
      </Button>
    </Box>
  );
}

/**
 * Shows the plate, the make line, the contact rows and the expenses. The student row is present
 * even without a count: an empty count becomes "0 kayıt", which Kv doesn't treat as missing. The
 * other rows vanish when their value is blank or a dash. Expenses keep the order given, and
 * giderTutari puts a minus before the amount.
 */
export function BilgiTab({
  arac,
  sonGiderler,
  onCall,
}: {
  arac: AracBilgi;
  sonGiderler: readonly AracGideri[];
  onCall: (phone: string) => void;
}) {
  // The number is trimmed just to decide whether the call button appears; a number made of blanks
  // gives none. onCall receives the text as stored, inner blanks included, so the receiver has to
  // remove them before dialling.
  const { soforTel } = arac;
  return (
    <>
      <Box
        sx={{ bgcolor: '#2C3E50', color: 'common.white', borderRadius: '10px', p: 2, textAlign: 'center' }}
      >
        <Typography sx={{ fontSize: 24, fontWeight: 800, letterSpacing: 2 }}>{arac.plaka || '—'}</Typography>
      </Box>
      <Typography sx={{ color: 'text.secondary', fontSize: 13, mt: 1 }}>{bilgiMarkaSatiri(arac)}</Typography>
      <Box sx={{ mt: 1 }}>
        <Kv label="Şoför" value={arac.soforAdiSoyad ?? '—'} />
        <Kv label="Şoför Tel" value={soforTel} />
        <Kv label="Araç Sahibi" value={arac.aracSahibiAdiSoyad} />
        <Kv label="Öğrenci" value={`${arac.ogrenciSayisi || '0'} kayıt`} />
        <Kv label="Kurumlar" value={arac.calistigiOkullar} />
      </Box>
      {soforTel.trim() !== '' && (
        <Button
          variant="outlined"
          startIcon={<PhoneIcon />}
          onClick={() => onCall(soforTel)}
          sx={{ mt: 1, minHeight: 48 }}
        >
          Şoför Ara
        </Button>
      )}
      <SectionHeading>Son giderler</SectionHeading>
      {sonGiderler.length === 0 ? (
        <EmptyText>Gider kaydı yok.</EmptyText>
      ) : (
        sonGiderler.map((gider, index) => (
          <Card
            key={index}
            variant="outlined"
            sx={{ mb: 1, p: 1.5, display: 'flex', gap: 1, alignItems: 'center' }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 600 }}>
                {gider.kategori ?? 'Gider'}
              </Typography>
              <Typography
                sx={{
                  fontSize: 12,
                  color: 'text.secondary',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {giderAltBaslik(gider)}
              </Typography>
            </Box>
            <Typography sx={{ fontWeight: 700, color: '#D32F2F' }}>{giderTutari(gider)}</Typography>
          </Card>
        ))
      )}
    </>
  );
}

/**
 * One total with its border and figure in the same colour. The zero flex basis and zero minimum
 * width make the three cards in the row share the width equally, whatever the length of their
 * amounts.
 */
function MoneyCard({ label, amount, color }: { label: string; amount: number; color: string }) {
  return (
    <Card variant="outlined" sx={{ flex: '1 1 0', minWidth: 0, p: 1, borderColor: color }}>
      <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 800, color, fontSize: 15 }}>{wholeLiraText(amount)}</Typography>
    </Card>
  );
}

/**
 * Puts the season's totals above its periods. The totals are read from `ozet` and not added up
 * from `donemler`, so both have to come from the same season to agree. A period's own amounts go
 * to HakedisDonemCard as numbers, while its title and subtitle are worded here.
 */
export function HakedisTab({
  sezon,
  ozet,
  donemler,
  reportButton,
}: {
  sezon: string;
  /**
   * Without a summary the three cards stay in place and show 0 ₺, so the layout doesn't jump once
   * the figures arrive.
   */
  ozet: HakedisOzet | null;
  donemler: readonly HakedisDonemi[];
  /**
   * A ready element from the caller, which keeps the report's loading and opening out of this tab.
   */
  reportButton: ReactNode;
}) {
  return (
    <>
      {sezon !== '' && (
        <Typography sx={{ fontSize: 13, color: 'text.secondary', mb: 1 }}>{`Sezon: ${sezon}`}</Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <MoneyCard label="Toplam Hakediş" amount={ozet?.toplamHakedis ?? 0} color="#1F6FA3" />
        <MoneyCard label="Ödenen" amount={ozet?.toplamOdenen ?? 0} color="#2E7D32" />
        <MoneyCard label="Kalan" amount={ozet?.kalan ?? 0} color="#B45309" />
      </Box>
      <Box sx={{ mt: 1.5 }}>{reportButton}</Box>
      <Box
        sx={{
          mt: 1.5,
          p: 1.5,
          border: '1px solid',
          borderColor: 'divider',
          borderRadius: '8px',
          fontSize: 12,
        }}
      >
        Hakediş tahakkuk ve ödeme işlemleri yalnızca web panelinden yapılabilir. Bu sekme yalnızca geçmiş ve
        planlanan dönem bilgisini gösterir.
      </Box>
      <SectionHeading>Hakediş dönemleri</SectionHeading>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: 1 }}>
        Geçmiş, açık ve önizleme (gelecek) dönemler listelenir.
      </Typography>
      {donemler.length === 0 ? (
        <EmptyText>Bu sezon için hesaplanan hakediş dönemi bulunamadı.</EmptyText>
      ) : (
        donemler.map((donem, index) => (
          <HakedisDonemCard
            key={index}
            title={donemBaslik(donem)}
            subtitle={donemAltBaslik(donem)}
            earnings={donem.hakedisFiyat}
            remaining={donem.kalan}
          />
        ))
      )}
    </>
  );
}
