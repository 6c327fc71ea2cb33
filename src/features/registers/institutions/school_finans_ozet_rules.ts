/*
 * Turns the loosely typed finance bundle into the texts, amounts and choices that the finance tabs
 * draw. The functions keep no state between calls. The payment model and the all-periods flag are
 * worked out first, then passed on to choose the remaining card's label, the hint and what stands
 * in the monthly table's place. The season functions form a pair: one builds the entries, the
 * other picks the value to show among them, and both need the same lists.
 */
import { roundHalfAwayFromZero } from '../../../core/format/money';
import { isJsonMap, textForm, type JsonMap } from '../../../core/json/json_read';
import {
  tumDonemler,
  type SchoolKurumFinansBundle,
} from '../../../data/institutions/school_kurum_finans_bundle';
import { finansNum, tlFinans, type FinansAylikTablo } from './kurum_finans_helpers';

/** The payment model the finance tab computes with: the summary's, else the institution's, else "zarf". */
export function finansOdemeModeli(bundle: SchoolKurumFinansBundle): string {
  // Trimmed and lower-cased because later comparisons are exact: " Zarf " has to equal 'zarf'.
  const fromOzet = textForm(bundle.ozet.odemeSekli).trim().toLowerCase();
  if (fromOzet !== '') return fromOzet;
  return bundle.odemeSekli === null ? 'zarf' : bundle.odemeSekli.trim().toLowerCase();
}

/**
 * Only null and undefined fall through to the next source; an empty name counts as given and is
 * returned as it is.
 */
export function finansBaslikAdi(bundle: SchoolKurumFinansBundle): string {
  const { okul_adi: okulAdi } = bundle.finans;
  if (okulAdi !== null && okulAdi !== undefined) return textForm(okulAdi);
  const { okulAdi: ozetAdi } = bundle.ozet;
  return ozetAdi !== null && ozetAdi !== undefined ? textForm(ozetAdi) : 'Kurum';
}

export function akademikSezonText(ozet: JsonMap): string {
  const sezon = ozet.akademikSezon;
  return sezon === null || sezon === undefined ? '—' : textForm(sezon);
}

/**
 * Compares with the same marker that sezonSecenekleri gives its first entry.
 */
export function isTumDonemler(ozet: JsonMap): boolean {
  return textForm(ozet.ozetModu) === tumDonemler;
}

/** The red remaining card: the "Eksik" months' sum when there is a table, else the summary's owed. */
export function kalanKarti(
  model: string,
  eksik: number | null,
  kalan: number,
): { readonly etiket: string; readonly tutar: number } {
  // Tests for null rather than for a falsy value: a sum of 0 still means there is a table, so it
  // keeps the table's label.
  if (eksik !== null) return { etiket: 'Eksik dönem kalanı (tablo)', tutar: eksik };
  return { etiket: model === 'zarf' ? 'Sezon kalan zarf alacağı' : 'Sezon kalan hakediş', tutar: kalan };
}

export function kalanIpucu(tabloVar: boolean, tumu: boolean): string | null {
  // With both flags set, the table's hint wins.
  if (tabloVar)
    return 'Ciro ve tahsil seçili sezonun toplamıdır. «Eksik dönem kalanı», aylık tabloda yalnızca Eksik ayların borç toplamıdır.';
  if (tumu)
    return 'Tüm dönemler seçili — aylık tablo gizlidir. Ciro ve kalan için tek bir akademik sezon seçin.';
  return null;
}

/** What stands below the line items: the table, a notice of why it is hidden, or nothing. */
export type AylikGorunum = { readonly tur: 'tablo' } | { readonly tur: 'not'; readonly metin: string } | null;

export function aylikGorunum(tabloVar: boolean, tumu: boolean, model: string): AylikGorunum {
  // A chosen "all periods" hides the table even when one was delivered.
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
  // Reached for a single season without a table, and for all periods under a model other than the
  // two above.
  return null;
}

/** The balance of the collective current-account card, and whether it shows in red. */
export function topluCariBakiye(card: JsonMap | null): { readonly metin: string; readonly borclu: boolean } {
  if (card === null) return { metin: '—', borclu: false };
  const bakiye = finansNum(card.bakiye);
  // The small tolerance keeps rounding residue out of the red: -0.0004 stays neutral, -0.01 is a
  // debt.
  return { metin: tlFinans(bakiye), borclu: bakiye < -0.001 };
}

export function topluCariKarti(bundle: SchoolKurumFinansBundle): JsonMap | null {
  const card = bundle.finans.kurumTopluCariOzet;
  // A value that is no map becomes null, which topluCariBakiye shows as "—".
  return isJsonMap(card) ? card : null;
}

/** A line-item amount; a missing one reads as 0. */
export function kalemTutari(ozet: JsonMap, key: string): string {
  return tlFinans(finansNum(ozet[key]));
}

export function beklenenKomisyonText(ozet: JsonMap): string {
  const value = ozet.beklenenKomisyonSezon;
  // Unlike kalemTutari, a missing value is not turned into 0. A number sent as text also gives
  // "—", since nothing is converted here.
  return typeof value === 'number' && Number.isFinite(value) ? tlFinans(value) : '—';
}

const defaultDurumColor = '#64748B';

/** A status colour as CSS: six hex digits, or eight with the alpha first; anything else is grey. */
export function durumColor(value: unknown): string {
  const hex = (value === null || value === undefined ? defaultDurumColor : textForm(value)).replaceAll(
    '#',
    '',
  );
  if (/^[0-9a-fA-F]{6}$/.test(hex)) return `#${hex.toUpperCase()}`;
  // CSS wants the alpha last, so "#80FF0000" becomes "#FF000080".
  if (/^[0-9a-fA-F]{8}$/.test(hex)) return `#${hex.slice(2).toUpperCase()}${hex.slice(0, 2).toUpperCase()}`;
  return defaultDurumColor;
}

export type HucreTonu = 'gri' | 'mavi' | 'kirmizi' | null;

export interface AylikSatir {
  readonly donem: string;
  readonly durum: string;
  readonly durumRenk: string;
  readonly aylikTutar: string;
  readonly odenen: { readonly metin: string; readonly ton: HucreTonu };
  readonly eksikKalan: { readonly metin: string; readonly ton: HucreTonu };
}

const eksikSatirTavani = 999_999_999;

export function aylikSatir(row: JsonMap): AylikSatir {
  // Both amounts are rounded before the subtraction, so the shortfall agrees with the two figures
  // shown in the row.
  const beklenen = roundHalfAwayFromZero(finansNum(row.beklenen));
  const odenen = roundHalfAwayFromZero(finansNum(row.odenen));
  const durum = textForm(row.durum);
  // Only the exact status 'Eksik' yields a shortfall: 1000 expected and 400 paid gives 600, while
  // 1200 paid gives 0 instead of a negative amount.
  const eksik = durum === 'Eksik' ? Math.min(Math.max(beklenen - odenen, 0), eksikSatirTavani) : 0;
  let odenenHucre: AylikSatir['odenen'];
  // Checked before the amount, so a waiting month shows "-" even if something was paid.
  if (durum === 'Bekliyor') odenenHucre = { metin: '-', ton: 'gri' };
  else if (odenen < 1) odenenHucre = { metin: '', ton: null };
  else odenenHucre = { metin: tlFinans(odenen), ton: 'mavi' };
  return {
    donem: textForm(row.donemEtiket),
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
  // Without the duplicate check, a listed system season would appear twice with the same value.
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
  if (sezon === tumDonemler) return tumDonemler;
  // Each non-null result has an entry in sezonSecenekleri for the same lists. An unlisted
  // "2019-2020" with the system season "2024-2025" therefore resolves to "2024-2025".
  if (sezon !== '' && (sezonlar.includes(sezon) || sezon === sistemSezon)) return sezon;
  if (sistemSezon !== '') return sistemSezon;
  if (sezonlar.length > 0) return sezonlar[0]!;
  return null;
}
