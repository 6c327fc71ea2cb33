/*
 * Turns a parsed finance bundle into what the season finance tab shows: labels, formatted amounts,
 * colour tones, notices and season options. The functions are pure and hold no state, so the view
 * can call them on each draw. The payment model comes first, because the remaining card and the
 * notice below the items depend on it. Missing values are kept apart from zero where the
 * difference matters to the reader, and shown as a dash.
 */
import { roundHalfAwayFromZero } from '../../../core/format/money';
import {
  tumDonemler,
  type AylikFinansSatiri,
  type KurumFinansOzeti,
  type SchoolKurumFinansBundle,
  type TopluCariKarti,
} from '../../../data/institutions/kurum_finans_records';
import { tlFinans, type FinansAylikTablo } from './kurum_finans_rules';

/** The payment model the finance tab computes with: the summary's, else the institution's, else "zarf". */
export function finansOdemeModeli(bundle: SchoolKurumFinansBundle): string {
  // Trimmed and lowercased before the test, so " Zarf " matches the plain "zarf" that later
  // comparisons expect.
  const fromOzet = bundle.ozet.odemeSekli.trim().toLowerCase();
  if (fromOzet !== '') return fromOzet;
  // Only null falls back to "zarf". An empty institution value stays "" and is then treated as
  // neither zarf nor puantaj.
  return bundle.odemeSekli === null ? 'zarf' : bundle.odemeSekli.trim().toLowerCase();
}

export function finansBaslikAdi(bundle: SchoolKurumFinansBundle): string {
  // Only a null or undefined name moves on to the next source; an empty name is kept as it is.
  return bundle.okulAdi ?? bundle.ozet.okulAdi ?? 'Kurum';
}

export function akademikSezonText(ozet: KurumFinansOzeti): string {
  return ozet.akademikSezon ?? '—';
}

export function isTumDonemler(ozet: KurumFinansOzeti): boolean {
  return ozet.ozetModu === tumDonemler;
}

/** The red remaining card: the "Eksik" months' sum when there is a table, else the summary's owed. */
export function kalanKarti(
  model: string,
  eksik: number | null,
  kalan: number,
): { readonly etiket: string; readonly tutar: number } {
  // Tested against null, not for truth: a table whose "Eksik" months owe 0 still gives the table's
  // label with 0, not the season's debt.
  if (eksik !== null) return { etiket: 'Eksik dönem kalanı (tablo)', tutar: eksik };
  return { etiket: model === 'zarf' ? 'Sezon kalan zarf alacağı' : 'Sezon kalan hakediş', tutar: kalan };
}

export function kalanIpucu(tabloVar: boolean, tumu: boolean): string | null {
  // The table comes first, so its explanation is given even when all periods are chosen and the
  // table itself is hidden. That fits kalanKarti, which goes on showing the table's sum in that
  // case.
  if (tabloVar)
    return 'Ciro ve tahsil seçili sezonun toplamıdır. «Eksik dönem kalanı», aylık tabloda yalnızca Eksik ayların borç toplamıdır.';
  if (tumu)
    return 'Tüm dönemler seçili — aylık tablo gizlidir. Ciro ve kalan için tek bir akademik sezon seçin.';
  return null;
}

/** What stands below the line items: the table, a notice of why it is hidden, or nothing. */
export type AylikGorunum = { readonly tur: 'tablo' } | { readonly tur: 'not'; readonly metin: string } | null;

export function aylikGorunum(tabloVar: boolean, tumu: boolean, model: string): AylikGorunum {
  // A table is shown only for a single season. With all periods chosen, a table that exists falls
  // through to the notice of its model, and a model other than the two below gets nothing.
  if (tabloVar && !tumu) return { tur: 'tablo' };
  if (tumu && model === 'puantaj')
    return {
      tur: 'not',
      metin:
        'Tüm dönemler seçildiğinde aylık döküm gösterilmez. Tek bir sezon seçerek takvim ayına göre tahsilat takibini görüntüleyin.',
    };
  if (tumu && model === 'zarf')
    return {
      tur: 'not',
      metin:
        'Tüm dönemler seçildiğinde aylık zarf dökümü gösterilmez. Bir akademik sezon seçerek aylık tahsilat takibini görüntüleyin.',
    };
  return null;
}

/** The balance of the collective current-account card, and whether it shows in red. */
export function topluCariBakiye(card: TopluCariKarti | null): {
  readonly metin: string;
  readonly borclu: boolean;
} {
  if (card === null) return { metin: '—', borclu: false };
  // The small margin keeps a rounding remainder just below zero from turning red. The text still
  // carries its sign: -0.001 prints "-0,00 ₺" without the red.
  return { metin: tlFinans(card.bakiye), borclu: card.bakiye < -0.001 };
}

/** The season's line items; a missing amount reads as 0. */
export type FinansKalemi =
  'zarfTahsilSezon' | 'merkezKurumGiderSezon' | 'kurumaBagisSezon' | 'kurumGiderSezon';

export function kalemTutari(ozet: KurumFinansOzeti, kalem: FinansKalemi): string {
  return tlFinans(ozet[kalem]);
}

export function beklenenKomisyonText(ozet: KurumFinansOzeti): string {
  // Null means the commission is unknown and prints a dash, whereas 0 prints "0,00 ₺".
  return ozet.beklenenKomisyonSezon === null ? '—' : tlFinans(ozet.beklenenKomisyonSezon);
}

const defaultDurumColor = '#64748B';

/** A status colour as CSS: six hex digits, or eight with the alpha first; anything else is grey. */
export function durumColor(value: string | null): string {
  // A null value takes the grey here and passes the six-digit test below; a text that is neither
  // six nor eight hex digits reaches the same grey on the last line.
  const hex = (value ?? defaultDurumColor).replaceAll('#', '');
  if (/^[0-9a-fA-F]{6}$/.test(hex)) return `#${hex.toUpperCase()}`;
  // CSS wants the alpha at the end, so the first two digits move behind the other six: 80DC2626
  // becomes #DC262680.
  if (/^[0-9a-fA-F]{8}$/.test(hex)) return `#${hex.slice(2).toUpperCase()}${hex.slice(0, 2).toUpperCase()}`;
  return defaultDurumColor;
}

/**
 * A tone rather than a colour, so these rules stay free of styling; the view maps it, and null
 * means the cell keeps its normal colour.
 */
export type HucreTonu = 'gri' | 'mavi' | 'kirmizi' | null;

/**
 * One table row ready for display. Amounts are already text, so the view must not calculate with
 * them.
 */
export interface AylikSatir {
  readonly donem: string;
  readonly durum: string;
  readonly durumRenk: string;
  readonly aylikTutar: string;
  readonly odenen: { readonly metin: string; readonly ton: HucreTonu };
  readonly eksikKalan: { readonly metin: string; readonly ton: HucreTonu };
}

/**
 * Upper bound for the missing amount of a single row: 2,000,000,000 unpaid shows as 999.999.999,00
 * ₺.
 */
const eksikSatirTavani = 999_999_999;

/**
 * Both amounts are rounded to whole lira before the subtraction, so the missing cell equals the
 * difference of the two rounded figures: 18000 against 12500.4 gives 18000, 12500 and 5500.
 */
export function aylikSatir(row: AylikFinansSatiri): AylikSatir {
  const beklenen = roundHalfAwayFromZero(row.beklenen);
  const odenen = roundHalfAwayFromZero(row.odenen);
  const { durum } = row;
  // Only the exact status "Eksik" can owe anything. An overpaid month would give a negative
  // difference and is held at 0, which prints a dash.
  const eksik = durum === 'Eksik' ? Math.min(Math.max(beklenen - odenen, 0), eksikSatirTavani) : 0;
  let odenenHucre: AylikSatir['odenen'];
  // The status is tested before the amount, so a waiting month shows "-" whatever was paid. For
  // the other statuses a payment that rounds to 0 leaves the cell blank.
  if (durum === 'Bekliyor') odenenHucre = { metin: '-', ton: 'gri' };
  else if (odenen < 1) odenenHucre = { metin: '', ton: null };
  else odenenHucre = { metin: tlFinans(odenen), ton: 'mavi' };
  return {
    donem: row.donemEtiket,
    durum,
    durumRenk: durumColor(row.durumColor),
    aylikTutar: beklenen < 1 ? '—' : tlFinans(beklenen),
    odenen: odenenHucre,
    eksikKalan: eksik < 1 ? { metin: '—', ton: null } : { metin: tlFinans(eksik), ton: 'kirmizi' },
  };
}

export function aylikTabloBasligi(tablo: FinansAylikTablo): string {
  return tablo.k === 'puantaj' ? '12 Aylık Puantaj / Hakediş Durumu' : '10 Aylık Zarf Durumu';
}

export interface SezonSecenegi {
  readonly value: string;
  readonly label: string;
}

/** "Tüm dönemler", the listed seasons, then the system season marked active when it is not listed. */
export function sezonSecenekleri(sezonlar: readonly string[], sistemSezon: string): SezonSecenegi[] {
  const entries: SezonSecenegi[] = [{ value: tumDonemler, label: 'Tüm dönemler' }];
  for (const sezon of sezonlar) entries.push({ value: sezon, label: sezon });
  // Without the check a listed system season would appear twice with the same value. The active
  // mark therefore appears only on a season added here.
  if (sistemSezon !== '' && !sezonlar.includes(sistemSezon))
    entries.push({ value: sistemSezon, label: `${sistemSezon} (aktif)` });
  return entries;
}

/** The entry shown as chosen; null when none is. */
export function sezonSeciliDeger(
  sezon: string,
  sezonlar: readonly string[],
  sistemSezon: string,
): string | null {
  // Accepted before the list is consulted, because this value is not one of the listed seasons.
  if (sezon === tumDonemler) return tumDonemler;
  // A chosen season counts only if it is an option of the selector, listed or added as the system
  // season. Anything else falls through to the system season, then the first listed one.
  if (sezon !== '' && (sezonlar.includes(sezon) || sezon === sistemSezon)) return sezon;
  if (sistemSezon !== '') return sistemSezon;
  if (sezonlar.length > 0) return sezonlar[0]!;
  return null;
}
