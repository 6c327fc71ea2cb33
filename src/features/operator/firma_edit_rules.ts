import { readAmountText } from '../../core/format/amount';
import { parseWholeNumber, textForm } from '../../core/json/json_read';
import { parseIsoDate } from '../../core/time/iso_date';
import type { FirmaRecord } from '../../data/firms/firm_records';
import type { FirmaUpdateData } from '../../data/firms/firms_api';

/** The firm edit form: its fields as filled from the record, and the update they send. */

export interface FirmaEditValues {
  firmaAdi: string;
  yetkiliKisi: string;
  telefon: string;
  email: string;
  firmaAdres: string;
  maxKullaniciSayisi: string;
  maxOgrenciSayisi: string;
  lisansBaslangicTarihi: string;
  lisansBitisTarihi: string;
  odemeTutari: string;
  odemePeriyodu: string;
  isSmsActive: boolean;
  isMailActive: boolean;
  smsApiKey: string;
  smtpHost: string;
  smtpPort: string;
  smtpUser: string;
  logoUrl: string;
}

export type FirmaEditErrors = Partial<Record<keyof FirmaEditValues, string>>;

export const invalidNumberText = 'Geçerli bir sayı girin';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A stored date as the form's "YYYY-MM-DD"; empty when blank. A text that is no ISO date is kept
 * as it is, so saving an unrelated change sends it back unchanged instead of erasing it.
 */
export function isoDate(value: string | null): string {
  const text = value ?? '';
  if (text.trim() === '') return '';
  const parsed = parseIsoDate(text);
  if (!parsed) return text;
  const { year, month, day } = parsed.date;
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

export function firmaEditValuesOf(firma: FirmaRecord): FirmaEditValues {
  return {
    firmaAdi: textForm(firma.firmaAdi),
    yetkiliKisi: textForm(firma.yetkiliKisi),
    telefon: textForm(firma.telefon),
    email: textForm(firma.email),
    firmaAdres: textForm(firma.firmaAdres),
    maxKullaniciSayisi: textForm(firma.maxKullaniciSayisi ?? 3),
    maxOgrenciSayisi: textForm(firma.ogrenciKotasi ?? 500),
    lisansBaslangicTarihi: isoDate(firma.lisansBaslangicTarihi),
    lisansBitisTarihi: isoDate(firma.lisansBitisTarihi),
    odemeTutari: textForm(firma.odemeTutari),
    odemePeriyodu: firma.odemePeriyodu ?? 'aylik',
    isSmsActive: firma.isSmsActive,
    isMailActive: firma.isMailActive,
    smsApiKey: textForm(firma.smsApiKey),
    smtpHost: textForm(firma.smtpHost),
    smtpPort: textForm(firma.smtpPort),
    smtpUser: textForm(firma.smtpUser),
    logoUrl: '',
  };
}

type NumberReading = { ok: true; value: number | null } | { ok: false };

/** An empty field gives its default; a typed one must read whole, else the save is refused. */
function wholeField(text: string, empty: number | null): NumberReading {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true, value: empty };
  const value = parseWholeNumber(trimmed);
  return value === null ? { ok: false } : { ok: true, value };
}

/** The amount with "," read as the decimal mark; empty gives 0. */
function amountField(text: string): NumberReading {
  if (text.trim() === '') return { ok: true, value: 0 };
  const value = readAmountText(text, 'pointOrComma');
  return value === null ? { ok: false } : { ok: true, value };
}

export type FirmaUpdateResult = { data: FirmaUpdateData } | { errors: FirmaEditErrors };

/** The update's 18 keys in the server's order, or the fields that refuse the save. */
export function buildFirmaUpdate(values: FirmaEditValues): FirmaUpdateResult {
  const errors: FirmaEditErrors = {};
  if (values.firmaAdi.trim() === '') errors.firmaAdi = 'Firma Adı zorunlu';
  const maxKullanici = wholeField(values.maxKullaniciSayisi, 3);
  const maxOgrenci = wholeField(values.maxOgrenciSayisi, 500);
  const tutar = amountField(values.odemeTutari);
  const port = wholeField(values.smtpPort, null);
  if (!maxKullanici.ok) errors.maxKullaniciSayisi = invalidNumberText;
  if (!maxOgrenci.ok) errors.maxOgrenciSayisi = invalidNumberText;
  if (!tutar.ok) errors.odemeTutari = invalidNumberText;
  if (!port.ok) errors.smtpPort = invalidNumberText;
  if (!maxKullanici.ok || !maxOgrenci.ok || !tutar.ok || !port.ok || errors.firmaAdi) return { errors };
  return {
    data: {
      firmaAdi: values.firmaAdi.trim(),
      yetkiliKisi: values.yetkiliKisi.trim(),
      telefon: values.telefon.trim(),
      email: values.email.trim(),
      firmaAdres: values.firmaAdres.trim(),
      maxKullaniciSayisi: maxKullanici.value,
      maxOgrenciSayisi: maxOgrenci.value,
      lisansBaslangicTarihi: values.lisansBaslangicTarihi.trim(),
      lisansBitisTarihi: values.lisansBitisTarihi.trim(),
      odemeTutari: tutar.value,
      odemePeriyodu: values.odemePeriyodu,
      smsApiKey: values.smsApiKey.trim(),
      smtpHost: values.smtpHost.trim(),
      smtpPort: port.value,
      smtpUser: values.smtpUser.trim(),
      logoUrl: values.logoUrl.trim(),
      isSmsActive: values.isSmsActive,
      isMailActive: values.isMailActive,
    },
  };
}
