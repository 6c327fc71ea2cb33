import { kurusOf, moneyText, roundHalfAwayFromZero } from '../../../core/format/money';
import { isJsonMap, objectsOf, textForm, type JsonMap } from '../../../core/json/json_read';
import { tumDonemler } from '../../../data/institutions/school_kurum_finans_bundle';

/** The season of one institution's finance summary, expected, collected and still owed. */
export interface KfoSezonFinansOzet {
  readonly beklenen: number;
  readonly odenen: number;
  readonly kalan: number;
}

/** The monthly status table of one payment model, with the server's rows in the server's order. */
export interface FinansAylikTablo {
  readonly k: 'zarf' | 'puantaj';
  readonly aylik: readonly unknown[];
  readonly yillik: JsonMap;
}

/** An amount of a finance reply; anything but a finite JSON number reads as 0, so no NaN reaches a screen. */
export function finansNum(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** True for a JSON number; null, absence and other kinds count as missing. */
function hasNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Two decimals, taken in whole kuruş: 1.005 gives 1.01, −0.125 gives −0.13. */
export function round2(amount: number): number {
  return kurusOf(amount) / 100;
}

function kurusTotals(totals: JsonMap): [number, number, number] {
  return [
    kurusOf(finansNum(totals.toplamBeklenen)),
    kurusOf(finansNum(totals.toplamOdenen)),
    kurusOf(finansNum(totals.kalanBorc)),
  ];
}

/** Expected, collected and owed for the season, by payment model and summary mode. */
export function computeKfoSezonFinansOzet(ozet: JsonMap, model: string): KfoSezonFinansOzet {
  const zarf = model === 'zarf';
  const puantaj = model === 'puantaj';
  let beklenen = 0;
  let odenen = 0;
  let kalan = 0;
  if (puantaj && isJsonMap(ozet.kurumPuantajYillik)) {
    [beklenen, odenen, kalan] = kurusTotals(ozet.kurumPuantajYillik);
  } else if (zarf && isJsonMap(ozet.kurumZarfYillik)) {
    [beklenen, odenen, kalan] = kurusTotals(ozet.kurumZarfYillik);
  } else if (!zarf) {
    if (puantaj && Array.isArray(ozet.kurumPuantajAylik)) {
      for (const row of objectsOf(ozet.kurumPuantajAylik)) {
        beklenen += kurusOf(finansNum(row.beklenen));
        odenen += kurusOf(finansNum(row.odenen));
      }
      kalan = Math.max(beklenen - odenen, 0);
    }
  } else {
    beklenen = kurusOf(finansNum(ozet.beklenenKomisyonSezon));
    odenen = kurusOf(finansNum(ozet.zarfTahsilSezon));
    kalan = Math.max(beklenen - odenen, 0);
  }
  if (textForm(ozet.ozetModu) === tumDonemler) {
    if (odenen <= 0) odenen = kurusOf(finansNum(ozet.zarfTahsilSezon));
    if (beklenen <= 0 && zarf && hasNumber(ozet.beklenenKomisyonSezon)) {
      beklenen = kurusOf(ozet.beklenenKomisyonSezon);
      kalan = Math.max(beklenen - odenen, 0);
    }
  }
  return { beklenen: beklenen / 100, odenen: odenen / 100, kalan: kalan / 100 };
}

/** The monthly table of the model, when the summary holds both its rows and its totals. */
export function computeFinansOzetOnAylikTablo(ozet: JsonMap, model: string): FinansAylikTablo | null {
  if (model === 'zarf' && Array.isArray(ozet.kurumZarfAylik) && isJsonMap(ozet.kurumZarfYillik))
    return { k: 'zarf', aylik: ozet.kurumZarfAylik, yillik: ozet.kurumZarfYillik };
  if (model === 'puantaj' && Array.isArray(ozet.kurumPuantajAylik) && isJsonMap(ozet.kurumPuantajYillik))
    return { k: 'puantaj', aylik: ozet.kurumPuantajAylik, yillik: ozet.kurumPuantajYillik };
  return null;
}

/** What the months marked exactly "Eksik" still owe, each month in whole lira; null without a table. */
export function computeFinansOzetTabloEksikKalan(tablo: FinansAylikTablo | null): number | null {
  if (tablo === null) return null;
  let sum = 0;
  for (const row of objectsOf([...tablo.aylik])) {
    if (textForm(row.durum) !== 'Eksik') continue;
    const fark =
      roundHalfAwayFromZero(finansNum(row.beklenen)) - roundHalfAwayFromZero(finansNum(row.odenen));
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
