/*
 * Turns an invoice record into finished display texts, without drawing anything. Three facts are
 * settled first: whether the invoice is manual, whether its kind is an institution, and whether it
 * counts as issued. They choose the heading, the cells of the first section and the badge, while
 * the second section grows with the VAT and withholding fields.
 */
import { parseIsoDate } from '../../core/time/iso_date';
import type { FaturaRecord } from '../../data/invoices/fatura_records';
import {
  edmProfilEtiket,
  faturaHasKdv,
  faturaHasTevkifat,
  faturaSatirManuelMi,
  faturaTipOf,
  fmtTl,
  getMonthLabel,
  kdvFiyatEtiket,
} from './fatura_rules';
import { faturaDetayKesildi } from './fatura_screen_rules';

/** One cell of a detail grid. */
export interface DlItem {
  label: string;
  value: string;
  fullWidth: boolean;
}

export interface FaturaDetay {
  kind: string;
  title: string;
  period: string;
  /**
   * KESILDI is spelled with a plain I, unlike the card's KESİLDİ; the detail sheet looks its
   * colours up by these exact texts.
   */
  badge: 'AÇIK' | 'KESILDI' | 'KAPALI';
  sectionOne: { title: string; subtitle: string; items: DlItem[] };
  sectionTwo: DlItem[];
  odenen: string;
  /** Null hides the row. */
  odemeTarihi: string | null;
  /** Whether the view button may show (the list still decides whether it hands in the action). */
  issued: boolean;
}

/** Labels upper-cased without Turkish rules: "Ödeme tarihi" reads "ÖDEME TARIHI". */
export function dlLabel(label: string): string {
  return label.toUpperCase();
}

/** DD.MM.YYYY of an ISO date or date-time (a zoned one by its UTC day); other texts unchanged. */
export function formatOdemeTarihi(text: string): string {
  const parsed = parseIsoDate(text);
  if (!parsed) return text;
  const { year, month, day } = parsed.date;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day)}.${pad(month)}.${year}`;
}

/**
 * Replaces null only: an empty string stays empty.
 */
const dash = (value: string | null) => value ?? '—';
const half = (label: string, value: string): DlItem => ({ label, value, fullWidth: false });
const full = (label: string, value: string): DlItem => ({ label, value, fullWidth: true });

export function faturaDetay(row: FaturaRecord, openTab: boolean): FaturaDetay {
  const manual = faturaSatirManuelMi(row);
  const tip = faturaTipOf(row);
  const institution = tip === 'kurum';
  const issued = faturaDetayKesildi(row, openTab);
  // A missing month counts as 0 and a fraction is cut off, so 9 with 2024 gives "Eylül 2024".
  const monthYear = `${getMonthLabel(Math.trunc(row.ay ?? 0))} ${row.yil}`;
  const profil = edmProfilEtiket(row.edmProfileId, tip);

  let sectionOne: FaturaDetay['sectionOne'];
  if (manual) {
    const items: DlItem[] = [];
    // The name is optional on a manual invoice, so its cell appears only when filled; the other
    // branch keeps the cell and shows a dash for null.
    if (institution && (row.kurumAdi ?? '') !== '') items.push(full('Kurum', row.kurumAdi ?? ''));
    items.push(
      full('Unvan / Ad Soyad', dash(row.aliciUnvan)),
      half(institution ? 'VKN' : 'TCKN', dash(row.aliciVknTckn)),
      half('Vergi dairesi', dash(row.aliciVergiDairesi)),
      full('Adres', dash(row.aliciAdres)),
      half('EDM profil', profil),
      half('Dönem', monthYear),
    );
    sectionOne = { title: 'Alıcı (EDM)', subtitle: 'Manuel fatura formunda girilen bilgiler', items };
  } else {
    const items: DlItem[] = [];
    if (!institution)
      items.push(half('Plaka', dash(row.plaka)), half('Araç sahibi', dash(row.aracSahibiAdi)));
    const sezon = row.akademikSezon;
    // A lone dash means no season, just like an empty text. A real one is appended: "Eylül 2024 ·
    // Akademik 2024-2025".
    const akademik = sezon !== '' && sezon !== '—' ? ` · Akademik ${sezon}` : '';
    items.push(full('Kurum', dash(row.kurumAdi)), full('Dönem', `${monthYear}${akademik}`));
    sectionOne = institution
      ? { title: 'Kurum bilgisi', subtitle: 'Tahsilat yapılan kurum ve dönem', items }
      : { title: 'Araç bilgisi', subtitle: 'Plaka ve araç sahibi', items };
  }

  const sectionTwo: DlItem[] = [half('Matrah', fmtTl(row.matrah))];
  if (faturaHasKdv(row)) {
    // A rate of 20 with 300 of tax reads "%20 — 300,00 ₺"; without a rate the amount stands alone,
    // so no "%null" appears.
    const tutar = fmtTl(row.kdvTutari);
    sectionTwo.push(
      half('KDV', row.kdvOrani === null ? tutar : `%${row.kdvOrani} — ${tutar}`),
      half('KDV fiyat tipi', kdvFiyatEtiket(row.kdvFiyatTipi)),
    );
  }
  if (faturaHasTevkifat(row)) {
    sectionTwo.push(half('Tevkifat', fmtTl(row.tevkifatTutari)));
    const kod = row.edmTevkifatKodu ?? '';
    // Trimming serves only the blank test; the code is shown as stored.
    if (kod.trim() !== '') sectionTwo.push(half('Tevkifat kodu', kod));
  }

  // The tab is tested first, so a row in the open tab reads AÇIK whatever its status.
  const badge = openTab ? 'AÇIK' : issued ? 'KESILDI' : 'KAPALI';
  // The fallbacks below act on null only: a paid amount of 0 stays 0 and does not give way to
  // genelToplam. An empty payment date becomes null, which hides its row.
  return {
    kind: manual ? 'Manuel fatura' : institution ? 'Kurum hakediş faturası' : 'Şoför hakediş faturası',
    title: row.faturaNo ?? 'Fatura',
    period: manual ? `${monthYear} · ${profil}` : monthYear,
    badge,
    sectionOne,
    sectionTwo,
    odenen: fmtTl(row.odemeTutari ?? row.genelToplam),
    odemeTarihi: row.odemeTarihi === '' ? null : formatOdemeTarihi(row.odemeTarihi),
    issued,
  };
}
