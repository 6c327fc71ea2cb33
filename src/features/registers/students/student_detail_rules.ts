import { readAmountText } from '../../../core/format/amount';
import { wholeLiraText } from '../../../core/format/money';
import { PanelRole } from '../../../core/permissions/panel_role';
import type { OdemeKaydi, OgrenciDetay, ZarfDonem } from '../../../data/students/student_records';
import { fmtDate } from '../shared';
import { isoDateOnly } from '../../../core/time/local_day';

/** How the signed-in role sees one record. */
export interface StudentDetailMode {
  /** The passenger's own one-page view, without tabs or fees. */
  yolcu: boolean;
  /** The parent: "Bilgi", "Zarf", "Ödemeler" and the absence notice. */
  veli: boolean;
  /** Parents, passengers, hostesses, service supervisors, drivers and vehicle owners. */
  kisitli: boolean;
  tahsilatYetkisi: boolean;
}

export function studentDetailMode(role: string | null | undefined): StudentDetailMode {
  const yolcu = PanelRole.isYolcu(role);
  return {
    yolcu,
    veli: !yolcu && PanelRole.isPassengerSelfService(role),
    kisitli: PanelRole.isSaltOkumaRolu(role) || PanelRole.isSoforPanelRole(role),
    tahsilatYetkisi: PanelRole.canOgrenciTahsilat(role),
  };
}

export type StudentDetailTab = 'Bilgi' | 'Zarf' | 'Ödemeler' | 'Kasa';

/** The tab bar; the passenger page has none. */
export function studentDetailTabs(mode: StudentDetailMode): StudentDetailTab[] {
  if (mode.yolcu) return [];
  if (mode.veli) return ['Bilgi', 'Zarf', 'Ödemeler'];
  if (mode.kisitli) return ['Bilgi', 'Zarf'];
  return ['Bilgi', 'Zarf', 'Kasa'];
}

const academicMonths = [9, 10, 11, 12, 1, 2, 3, 4, 5, 6];

/** A month's place in the season, September first; July, August and unknown months after June. */
export function akademikAySirasi(ay: number): number {
  const rank = academicMonths.indexOf(ay);
  return rank < 0 ? 99 : rank;
}

/** The periods in season order; equal ranks keep the reply's order. */
export function siraliZarfDonemler(donemler: readonly ZarfDonem[]): ZarfDonem[] {
  return [...donemler].sort((a, b) => akademikAySirasi(a.ay) - akademikAySirasi(b.ay));
}

/** Whether a period can still take a collection: not paid and not a month to come. */
export function zarfDonemTahsilEdilebilir(donem: ZarfDonem): boolean {
  return donem.durum !== 'gelecek' && donem.durum !== 'odendi';
}

/** The key of the first period in season order that still owes money and has a key. */
export function ilkBorcluZarfDonem(donemler: readonly ZarfDonem[]): string | null {
  const first = siraliZarfDonemler(donemler).find(
    (donem) => donem.kalan > 0 && zarfDonemTahsilEdilebilir(donem) && donem.donemKey.trim() !== '',
  );
  return first ? first.donemKey.trim() : null;
}

export const tahsilatAmountError = 'Geçerli bir tutar girin.';

/**
 * The typed amount; null when it is not a number above 0. Unlike the other money fields, the
 * collection takes the point only: "1500,50" is refused, not read as 1500.5.
 */
export function tahsilatAmountOf(text: string): number | null {
  const amount = readAmountText(text, 'point');
  return amount !== null && amount > 0 ? amount : null;
}

/** Today's device date as "YYYY-MM-DD", from local fields. */
export function todayIsoDate(now: Date = new Date()): string {
  return isoDateOnly(now);
}

/** Whether the record's status marks someone who left the service. */
export function studentHasLeft(record: OgrenciDetay): boolean {
  return (record.durum ?? '').toLowerCase().includes('ayril');
}

/** The "Bilgi" tab's label and value rows; rows without a value are left out. */
export function studentBilgiRows(record: OgrenciDetay, mode: StudentDetailMode): Array<[string, string]> {
  const rows: Array<[string, string]> = [['Veli', record.veliAdi]];
  if (!mode.veli) rows.push(['Veli Tel', record.veliTel]);
  if (!mode.kisitli) {
    rows.push(['Aylık Ücret', wholeLiraText(record.aylikUcret)]);
    if (record.zamliUcret > 0) rows.push(['Zamlı Ücret', wholeLiraText(record.zamliUcret)]);
  }
  const { arac } = record;
  rows.push(['Servis Aracı', arac?.plaka ?? 'Atanmamış']);
  const sofor = arac?.soforAdiSoyad.trim() ?? '';
  if (sofor !== '') rows.push(['Şoför', sofor]);
  rows.push(['Adres', [record.mahalle, record.sokak, record.acikAdres].join(' ').trim()]);
  rows.push(['Başlangıç', fmtDate(record.baslangicTarihi)]);
  return rows.filter(([, value]) => value.trim() !== '' && value.trim() !== '—');
}

function joinNonEmpty(parts: string[], separator: string): string {
  return parts.filter((part) => part !== '').join(separator);
}

/** The passenger's address: the free line, then neighbourhood and street, then district and province. */
export function yolcuAdres(record: OgrenciDetay): string {
  return joinNonEmpty(
    [
      record.acikAdres.trim(),
      joinNonEmpty([record.mahalle.trim(), record.sokak.trim()], ' '),
      joinNonEmpty([record.ilce.trim(), record.il.trim()], ' / '),
    ],
    ' · ',
  );
}

/** The passenger page's rows: an upper-cased label over its value, "—" when empty. */
export function yolcuDetayRows(record: OgrenciDetay): Array<[string, string]> {
  const plaka = record.arac?.plaka?.trim() ?? '';
  const sofor = record.arac?.soforAdiSoyad.trim() ?? '';
  const rows: Array<[string, string]> = [
    ['Telefon', (record.ogrenciTel ?? record.veliTel).trim()],
    ['Kurum / İşyeri', record.okul],
    ['Birim', record.sinif],
    ['Servis aracı', plaka === '' ? 'Atanmamış' : joinNonEmpty([plaka, sofor], ' · ')],
    ['Adres', yolcuAdres(record)],
    ['Kayıt tarihi', fmtDate(record.baslangicTarihi)],
    ['Durum', record.durum ?? 'aktif'],
  ];
  // Plain upper-casing: a dotted small i becomes I, not İ.
  return rows.map(([label, value]) => [label.toUpperCase(), value.trim() === '' ? '—' : value]);
}

/** One line of the payment or cash book lists. */
export interface MoneyLine {
  title: string;
  subtitle: string;
  amount: string;
  income: boolean;
}

const amountOf = (kayit: OdemeKaydi) => wholeLiraText(kayit.tutar);
const isGelir = (kayit: OdemeKaydi) => kayit.tur.toLowerCase() === 'gelir';

/** The parent's payment history: the zarf reply's payments, else the cash book's incomes. */
export function odemeLines(payments: readonly OdemeKaydi[], kasa: readonly OdemeKaydi[]): MoneyLine[] {
  const source = payments.length > 0 ? payments : kasa.filter(isGelir);
  return source.map((row) => ({
    title: row.aciklama ?? 'Tahsilat',
    subtitle: joinNonEmpty([fmtDate(row.tarih), row.sezon.trim()], ' · '),
    amount: `+${amountOf(row)}`,
    income: true,
  }));
}

/** The cash book tab's lines, in the order received. */
export function kasaLines(kasa: readonly OdemeKaydi[]): MoneyLine[] {
  return kasa.map((row) => {
    const income = isGelir(row);
    const fallback = income ? 'Tahsilat' : 'İşlem';
    return {
      title: row.aciklama ?? fallback,
      subtitle: fmtDate(row.tarih),
      amount: `${income ? '+' : '-'}${amountOf(row)}`,
      income,
    };
  });
}
