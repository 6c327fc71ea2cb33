import { kurusOf, moneyText, roundHalfAwayFromZero } from '../../../core/format/money';
import {
  tumDonemler,
  type AylikFinansSatiri,
  type FinansToplamlari,
  type KurumFinansOzeti,
} from '../../../data/institutions/kurum_finans_records';

/** The season of one institution's finance summary, expected, collected and still owed. */
export interface KfoSezonFinansOzet {
  readonly beklenen: number;
  readonly odenen: number;
  readonly kalan: number;
}

/** The monthly status table of one payment model, with the server's rows in the server's order. */
export interface FinansAylikTablo {
  readonly k: 'zarf' | 'puantaj';
  readonly aylik: readonly AylikFinansSatiri[];
  readonly yillik: FinansToplamlari;
}

/** Two decimals, taken in whole kuruş: 1.005 gives 1.01, −0.125 gives −0.13. */
export function round2(amount: number): number {
  return kurusOf(amount) / 100;
}

function kurusTotals(totals: FinansToplamlari): [number, number, number] {
  return [kurusOf(totals.toplamBeklenen), kurusOf(totals.toplamOdenen), kurusOf(totals.kalanBorc)];
}

/** Expected, collected and owed for the season, by payment model and summary mode. */
export function computeKfoSezonFinansOzet(ozet: KurumFinansOzeti, model: string): KfoSezonFinansOzet {
  const zarf = model === 'zarf';
  const puantaj = model === 'puantaj';
  let beklenen = 0;
  let odenen = 0;
  let kalan = 0;
  if (puantaj && ozet.kurumPuantajYillik !== null) {
    [beklenen, odenen, kalan] = kurusTotals(ozet.kurumPuantajYillik);
  } else if (zarf && ozet.kurumZarfYillik !== null) {
    [beklenen, odenen, kalan] = kurusTotals(ozet.kurumZarfYillik);
  } else if (!zarf) {
    if (puantaj && ozet.kurumPuantajAylik !== null) {
      for (const row of ozet.kurumPuantajAylik) {
        beklenen += kurusOf(row.beklenen);
        odenen += kurusOf(row.odenen);
      }
      kalan = Math.max(beklenen - odenen, 0);
    }
  } else {
    beklenen = kurusOf(ozet.beklenenKomisyonSezon ?? 0);
    odenen = kurusOf(ozet.zarfTahsilSezon);
    kalan = Math.max(beklenen - odenen, 0);
  }
  if (ozet.ozetModu === tumDonemler) {
    if (odenen <= 0) odenen = kurusOf(ozet.zarfTahsilSezon);
    if (beklenen <= 0 && zarf && ozet.beklenenKomisyonSezon !== null) {
      beklenen = kurusOf(ozet.beklenenKomisyonSezon);
      kalan = Math.max(beklenen - odenen, 0);
    }
  }
  return { beklenen: beklenen / 100, odenen: odenen / 100, kalan: kalan / 100 };
}

/** The monthly table of the model, when the summary holds both its rows and its totals. */
export function computeFinansOzetOnAylikTablo(
  ozet: KurumFinansOzeti,
  model: string,
): FinansAylikTablo | null {
  if (model === 'zarf' && ozet.kurumZarfAylik !== null && ozet.kurumZarfYillik !== null)
    return { k: 'zarf', aylik: ozet.kurumZarfAylik, yillik: ozet.kurumZarfYillik };
  if (model === 'puantaj' && ozet.kurumPuantajAylik !== null && ozet.kurumPuantajYillik !== null)
    return { k: 'puantaj', aylik: ozet.kurumPuantajAylik, yillik: ozet.kurumPuantajYillik };
  return null;
}

/** What the months marked exactly "Eksik" still owe, each month in whole lira; null without a table. */
export function computeFinansOzetTabloEksikKalan(tablo: FinansAylikTablo | null): number | null {
  if (tablo === null) return null;
  let sum = 0;
  for (const row of tablo.aylik) {
    if (row.durum !== 'Eksik') continue;
    const fark = roundHalfAwayFromZero(row.beklenen) - roundHalfAwayFromZero(row.odenen);
    if (fark > 0) sum += fark;
  }
  return sum;
}

/** Two decimals, a decimal comma, thousands grouped with dots, "-" before a negative amount, then " ₺". */
export function tlFinans(amount: number): string {
  return moneyText(amount, { decimals: 2, decimalMark: ',', grouping: true, sign: 'exact' });
}

export function isDevletOkuluKurum(kurumTipi: string | null): boolean {
  return kurumTipi !== null && kurumTipi.trim().toLowerCase() === 'devlet okulu';
}

export function odemeModeliEtiket(model: string): string {
  const normalized = model.trim().toLowerCase();
  if (normalized === 'puantaj') return 'Puantaj (kurum cetveli)';
  if (normalized === 'diger') return 'Diğer';
  return 'Zarf (yolcu aylık ücret)';
}
