/*
 * Draws the panels of the detail screen and the one-page passenger view from data that is already
 * loaded. The components hold no state and make no requests: records come in as props, the
 * functions of student_detail_rules turn them into labelled rows, money lines or sorted periods,
 * and the markup here prints them. The mode decides which parts appear. The one action, collecting
 * a period, is handed back to the screen through onCollect.
 */
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { wholeLiraText } from '../../../core/format/money';
import { ZarfDonemCard, financeSummaryRow } from '../../../ui/mobile_finance_ui';
import type {
  OdemeKaydi,
  OgrenciDetay,
  StudentFinans,
  StudentZarf,
  ZarfDonem,
} from '../../../data/students/student_records';
import {
  kasaLines,
  odemeLines,
  siraliZarfDonemler,
  studentBilgiRows,
  yolcuDetayRows,
  zarfDonemTahsilEdilebilir,
  type MoneyLine,
  type StudentDetailMode,
} from './student_detail_rules';

// Darker than the usual finance blue, green and red: these lines carry small text on a tint.
const summaryColors = { beklenen: '#1F618D', odenen: '#0E6655', kalan: '#B03A2E' };

/**
 * An h2, because the name of the person above it is the h1 of the page.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, mt: 1, mb: 1 }}>
      {children}
    </Typography>
  );
}

function Note({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: 1 }}>{children}</Typography>;
}

/**
 * The colour is set on the box and used for its border; both texts inherit it, so one prop keeps
 * the three in step.
 */
function AmountBox({ label, amount, color }: { label: string; amount: number; color: string }) {
  return (
    <Box sx={{ flex: 1, p: 1.5, borderRadius: '10px', border: `1px solid ${color}`, color }}>
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: 'inherit' }}>{label}</Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 800, color: 'inherit' }}>
        {wholeLiraText(amount)}
      </Typography>
    </Box>
  );
}

/**
 * The label column has a fixed width so that values line up from row to row. The value may shrink
 * below its content and break anywhere, which keeps a long unbroken text from widening the page.
 */
function KeyValueRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.75 }}>
      <Typography sx={{ width: 110, flexShrink: 0, fontSize: 13, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 600, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

interface BilgiTabProps {
  record: OgrenciDetay;
  finans: StudentFinans;
  /**
   * Decides whether the totals and the absence notice appear, and also which rows studentBilgiRows
   * returns.
   */
  mode: StudentDetailMode;
  /** The parent's absence notice, when the record has not left. */
  absenceBlock: ReactNode;
}

/** The record's details; parents also see the absence notice and the season totals. */
export function BilgiTab({ record, finans, mode, absenceBlock }: BilgiTabProps) {
  const sezon = finans.akademikSezon;
  // Null without a season. The restricted branch further down tests this same value, so its
  // divider disappears together with the line.
  const sezonLine =
    sezon === '' ? null : <Typography sx={{ fontSize: 13, mt: 1 }}>{`Sezon: ${sezon}`}</Typography>;
  // The totals are for unrestricted roles and for parents, even if a parent's mode is restricted.
  // A restricted viewer finds the season below the rows instead. Row labels serve as React keys,
  // so studentBilgiRows must not return the same label twice.
  return (
    <Box>
      {mode.veli && absenceBlock}
      {(!mode.kisitli || mode.veli) && (
        <>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <AmountBox label="Tahsil Edilen" amount={finans.tahsilEdilen} color="#1B5E20" />
            <AmountBox label="Güncel Borç" amount={finans.guncelBorc} color="#B71C1C" />
          </Box>
          {sezonLine}
          <Divider sx={{ my: 1.5 }} />
        </>
      )}
      {studentBilgiRows(record, mode).map(([label, value]) => (
        <KeyValueRow key={label} label={label} value={value} />
      ))}
      {mode.kisitli && sezonLine && (
        <>
          <Divider sx={{ my: 1.5 }} />
          {sezonLine}
        </>
      )}
    </Box>
  );
}

interface ZarfTabProps {
  /**
   * Null when the load brought no zarf, for example after a refusal by the server.
   */
  zarf: StudentZarf | null;
  mode: StudentDetailMode;
  /**
   * Receives the period as it is, possibly with a blank donemKey; finding a usable key is left to
   * the caller.
   */
  onCollect: (donem: ZarfDonem) => void;
  /** The zarf PDF button, for unrestricted roles. */
  pdfButton: ReactNode;
}

/** The season's fee periods in academic order, with the collect buttons of staff who may collect. */
export function ZarfTab({ zarf, mode, onCollect, pdfButton }: ZarfTabProps) {
  // A missing zarf and an empty period list look the same to the user. Returning here also leaves
  // out the totals and the PDF button, and lets the code below read zarf without null checks.
  if (!zarf || zarf.donemler.length === 0) {
    return <Typography sx={{ color: 'text.secondary', py: 2 }}>Zarf dönemi bulunamadı.</Typography>;
  }
  // Being allowed to collect is not enough on its own: a restricted mode takes the buttons away as
  // well.
  const canCollect = mode.tahsilatYetkisi && !mode.kisitli;
  // The totals are printed as the server sent them and are not summed from the cards. A card gets
  // onCollect only if both the role and the period allow it; with undefined it has no button. The
  // index is part of the React key because donemKey can be blank on several periods: two blank
  // ones at positions 1 and 3 become "-1" and "-3".
  return (
    <Box>
      {zarf.akademikSezon !== '' && (
        <Typography sx={{ fontSize: 13, mb: 1 }}>{`Akademik sezon: ${zarf.akademikSezon}`}</Typography>
      )}
      {financeSummaryRow('Toplam beklenen', summaryColors.beklenen, zarf.ozet.toplamBeklenen)}
      {financeSummaryRow('Toplam ödenen', summaryColors.odenen, zarf.ozet.toplamOdenen)}
      {financeSummaryRow('Kalan borç', summaryColors.kalan, zarf.ozet.kalanBorc)}
      {!mode.kisitli && pdfButton}
      <Heading>Aylık zarf</Heading>
      {mode.veli && (
        <Note>Geçmiş aylar ve yapılan ödemeler dahil. Gelecek aylar «Gelecek» olarak işaretlenir.</Note>
      )}
      {siraliZarfDonemler(zarf.donemler).map((donem, index) => (
        <ZarfDonemCard
          key={`${donem.donemKey}-${index}`}
          title={donem.etiket}
          expected={donem.beklenen}
          paid={donem.odenen}
          remaining={donem.kalan}
          status={donem.durum}
          onCollect={canCollect && zarfDonemTahsilEdilebilir(donem) ? () => onCollect(donem) : undefined}
        />
      ))}
    </Box>
  );
}

/**
 * Shared by the payment and cash book tabs. The lines arrive with their texts and amounts already
 * formatted, in the order in which they are to appear.
 */
function MoneyLines({ lines, empty }: { lines: MoneyLine[]; empty: string }) {
  if (lines.length === 0) return <Typography sx={{ color: 'text.secondary', py: 1 }}>{empty}</Typography>;
  // Lines carry no id, so their position is the key. A title is cut after two lines, and income
  // affects nothing but the colour of the amount.
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {lines.map((line, index) => (
        <Box
          component="li"
          key={index}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            py: 1,
            borderBottom: '1px solid',
            borderColor: 'divider',
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              sx={{
                fontSize: 14,
                fontWeight: 600,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {line.title}
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{line.subtitle}</Typography>
          </Box>
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: line.income ? '#1B5E20' : '#B71C1C' }}>
            {line.amount}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The parent's payment history. */
export function OdemelerTab({ zarf, kasa }: { zarf: StudentZarf | null; kasa: readonly OdemeKaydi[] }) {
  // Both sources go into odemeLines, the payment history of the zarf and the cash records of the
  // detail. A missing zarf counts as an empty history, so the tab still works from the cash
  // records alone.
  return (
    <Box>
      <Heading>Ödeme geçmişi</Heading>
      <Note>Tüm sezonlardaki tahsilat kayıtları (yeniden eskiye).</Note>
      <MoneyLines lines={odemeLines(zarf?.odemeGecmisi ?? [], kasa)} empty="Kayıtlı ödeme bulunamadı." />
    </Box>
  );
}

/** The cash book records of the record. */
export function KasaTab({ kasa }: { kasa: readonly OdemeKaydi[] }) {
  // Uses the cash records alone and so does not depend on the zarf having loaded.
  return (
    <Box>
      <Heading>Kasa geçmişi</Heading>
      <MoneyLines lines={kasaLines(kasa)} empty="Henüz kasa kaydı yok." />
    </Box>
  );
}

/** The passenger's own one-page view. */
export function YolcuDetay({
  record,
  routeId,
  absenceBlock,
}: {
  record: OgrenciDetay;
  /**
   * The id from the address, used only when the record brings none.
   */
  routeId: number;
  /**
   * Null for a passenger who has left; the column then closes up around it.
   */
  absenceBlock: ReactNode;
}) {
  const name = record.adSoyad;
  // Only null or undefined falls back to the route, so a record without an id opened at
  // /ogrenciler/1/detay reads "Yolcu kaydı #1".
  const id = record.id ?? String(routeId);
  // This page has no header outside it, so the card carries the h1 itself. Labels from
  // yolcuDetayRows are React keys and must differ from one another.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Card variant="outlined" sx={{ p: 2, borderRadius: '12px' }}>
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
          {name === '' ? 'Yolcu' : name}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{`Yolcu kaydı #${id}`}</Typography>
      </Card>
      {absenceBlock}
      <Card variant="outlined" sx={{ p: 2, borderRadius: '12px' }}>
        {yolcuDetayRows(record).map(([label, value]) => (
          <Box key={label} sx={{ py: 0.75 }}>
            <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: 0.5, color: 'text.secondary' }}>
              {label}
            </Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 600, overflowWrap: 'anywhere' }}>{value}</Typography>
          </Box>
        ))}
      </Card>
    </Box>
  );
}
