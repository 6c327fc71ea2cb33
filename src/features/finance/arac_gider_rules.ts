import { isHttpError } from '../../core/api/http_client';
import { messageText } from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { errorOwnText, httpFailureText } from '../../core/errors/app_error';
import { readAmountText } from '../../core/format/amount';
import { moneyText } from '../../core/format/money';
import type { AracGider, GiderAraci } from '../../data/finance/arac_gider_records';

const closedRoles = new Set(['sofor', 'hostes', 'kullanici', 'veli', 'kurum_muduru']);

/** Whether the signed-in user may only read vehicle expenses; nobody signed in may not write. */
export function aracGiderYazmaKapali(user: { role: string } | null | undefined): boolean {
  if (!user) return true;
  return closedRoles.has(user.role.trim().toLowerCase());
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Institution names from a vehicle's free text: bare or JSON-like lists, each name once, in code-unit order. */
export function parseCalistigiOkullarMetni(text: string): string[] {
  const names = text
    .replace(/[[\]"']/g, ' ')
    .split(/[,;\n]/)
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return [...new Set(names)].sort(byCodeUnits);
}

/** The vehicle's own institutions, else every named institution of the firm. */
export function kurumSecenekleri(arac: GiderAraci | undefined, kurumAdlari: readonly string[]): string[] {
  if (!arac) return [];
  const own = parseCalistigiOkullarMetni(arac.calistigiOkullar);
  if (own.length > 0) return own;
  const all = kurumAdlari.map((name) => name.trim()).filter((name) => name !== '');
  return [...new Set(all)].sort(byCodeUnits);
}

export function giderAciklamaOlustur(kategori: string, not: string): string {
  const trimmed = not.trim();
  return trimmed === '' ? `${kategori} Masrafı` : `${kategori} — ${trimmed}`;
}

export const aracGiderKategorileri = [
  'Gezi',
  'Akaryakıt',
  'Araç Bakım/Sanayi',
  'Avans',
  'Personel Avansı',
  'Sigorta / Kasko',
  'Ceza',
  'Şoför/Hostes Maaş',
  'Kontenjan',
  'Diğer Gider',
] as const;

/** The expense amount: a decimal comma reads as the point; not above 0 is refused. */
export function readGiderTutar(text: string): number | null {
  const amount = readAmountText(text, 'pointOrComma');
  return amount !== null && amount > 0 ? amount : null;
}

export interface GiderFormu {
  aracId: number | null;
  kurum: string | null;
  tutar: string;
}

/** The first check a save fails, as the text it shows; null when the form may be sent. */
export function giderKaydetEngeli(form: GiderFormu): string | null {
  if (form.aracId === null) return 'Önce araç seçin.';
  if (form.kurum === null || form.kurum.trim() === '') return 'Web paneli gibi tek bir kurum seçmelisiniz.';
  if (readGiderTutar(form.tutar) === null) return 'Geçerli bir tutar girin.';
  return null;
}

const twoDecimals = { decimals: 2, decimalMark: '.', grouping: false, sign: 'rounded' } as const;

export function giderBaslik(gider: AracGider): string {
  return `${gider.kategori} — ${moneyText(gider.tutar ?? 0, twoDecimals)}`;
}

export function giderAltSatir(gider: AracGider): string {
  const tarih = gider.tarihText.length > 9 ? gider.tarihText.slice(0, 10) : gider.tarihText;
  return `${tarih} · ${gider.kaydeden}`;
}

/** A failed save: the server's message, else the HTTP client's own description; an app error as its own text. */
export function giderKayitHatasi(error: unknown): string {
  if (!isHttpError(error)) return errorOwnText(error);
  return messageText(parseApiJsonMap(error.response?.data)) ?? httpFailureText(error);
}
