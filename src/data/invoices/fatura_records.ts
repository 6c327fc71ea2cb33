import { AppError } from '../../core/errors/app_error';
import { invalidReplyText } from '../../core/api/api_envelope';
import { isJsonMap, numberOf, optionalText, textForm, type JsonMap } from '../../core/json/json_read';

/** The recipient the server prepared for issuing an invoice (`kesim_alici`). */
export interface KesimAlici {
  readonly unvan: string | null;
  readonly vkn: string | null;
  readonly vergiDairesi: string | null;
  readonly adres: string | null;
  readonly edmProfileId: string | null;
  readonly edmTevkifatKodu: string | null;
  /** "fatura_kayit", "kurum_tanimi", "sofor_arac", "eksik" or another text; null when absent. */
  readonly kaynak: string | null;
  readonly eksikAlanlar: readonly string[];
}

/**
 * One row of the invoice list. Texts that the screens default when absent stay null; amounts are
 * numbers or null (a number sent as text is read strictly, anything else counts as absent).
 */
export interface FaturaRecord {
  /** The id as the server sent it; sent back unchanged when issuing. */
  readonly id: unknown;
  /** As stored; null when absent (the screens count that as "sofor"). */
  readonly tip: string | null;
  readonly durum: string;
  readonly faturaUuid: string;
  readonly faturaNo: string | null;
  readonly manuelKayit: boolean;
  /** Whether a cash book record stands behind the invoice (`kasa_id` present and not null). */
  readonly hasKasaKaydi: boolean;
  readonly ay: number | null;
  /** The year as it comes, in its text form. */
  readonly yil: string;
  readonly akademikSezon: string;
  readonly plaka: string | null;
  readonly kurumAdi: string | null;
  readonly soforAdi: string | null;
  readonly aracSahibiAdi: string | null;
  readonly aliciUnvan: string | null;
  readonly aliciVknTckn: string | null;
  readonly aliciVergiDairesi: string | null;
  readonly aliciAdres: string | null;
  readonly edmProfileId: string | null;
  readonly edmTevkifatKodu: string | null;
  readonly matrah: number | null;
  readonly genelToplam: number | null;
  readonly odemeTutari: number | null;
  readonly odemeTarihi: string;
  readonly kdvSecimi: string;
  readonly kdvOrani: number | null;
  readonly kdvTutari: number | null;
  readonly kdvFiyatTipi: string | null;
  readonly tevkifatVar: boolean;
  readonly tevkifatTutari: number | null;
  readonly kesimAlici: KesimAlici | null;
}

/** The list reply's metadata. */
export interface FaturaPanelMeta {
  readonly firmaLogoUrl: string | null;
  /** Never null: an absent label is the empty text. */
  readonly akademikSezonEtiket: string;
}

export interface FaturaPanel {
  readonly faturalar: readonly FaturaRecord[];
  readonly meta: FaturaPanelMeta;
}

function kesimAliciOf(value: unknown): KesimAlici | null {
  if (!isJsonMap(value)) return null;
  const eksik = value.eksikAlanlar;
  return {
    unvan: optionalText(value.unvan),
    vkn: optionalText(value.vkn),
    vergiDairesi: optionalText(value.vergiDairesi),
    adres: optionalText(value.adres),
    edmProfileId: optionalText(value.edmProfileId),
    edmTevkifatKodu: optionalText(value.edmTevkifatKodu),
    kaynak: optionalText(value.kaynak),
    eksikAlanlar: Array.isArray(eksik) ? eksik.map(textForm) : [],
  };
}

export function readFaturaRecord(row: JsonMap): FaturaRecord {
  return {
    id: row.id ?? null,
    tip: optionalText(row.tip),
    durum: textForm(row.durum),
    faturaUuid: textForm(row.fatura_uuid),
    faturaNo: optionalText(row.fatura_no),
    manuelKayit: row.manuel_kayit === true,
    hasKasaKaydi: row.kasa_id !== undefined && row.kasa_id !== null,
    ay: numberOf(row.ay),
    yil: textForm(row.yil),
    akademikSezon: textForm(row.akademik_sezon),
    plaka: optionalText(row.plaka),
    kurumAdi: optionalText(row.kurum_adi),
    soforAdi: optionalText(row.sofor_adi),
    aracSahibiAdi: optionalText(row.arac_sahibi_adi),
    aliciUnvan: optionalText(row.alici_unvan),
    aliciVknTckn: optionalText(row.alici_vkn_tckn),
    aliciVergiDairesi: optionalText(row.alici_vergi_dairesi),
    aliciAdres: optionalText(row.alici_adres),
    edmProfileId: optionalText(row.edm_profile_id),
    edmTevkifatKodu: optionalText(row.edm_tevkifat_kodu),
    matrah: numberOf(row.matrah),
    genelToplam: numberOf(row.genel_toplam),
    odemeTutari: numberOf(row.odeme_tutari),
    odemeTarihi: textForm(row.odeme_tarihi),
    kdvSecimi: textForm(row.kdv_secimi),
    kdvOrani: numberOf(row.kdv_orani),
    kdvTutari: numberOf(row.kdv_tutari),
    kdvFiyatTipi: optionalText(row.kdv_fiyat_tipi),
    tevkifatVar: row.tevkifat_var === true,
    tevkifatTutari: numberOf(row.tevkifat_tutari),
    kesimAlici: kesimAliciOf(row.kesim_alici),
  };
}

/** A successful list reply: every element of `faturalar` must be an object. */
export function readFaturaPanel(body: JsonMap): FaturaPanel {
  const list = body.faturalar;
  if (list !== null && list !== undefined && !Array.isArray(list)) throw new AppError(invalidReplyText);
  const rows = list ?? [];
  if (!rows.every(isJsonMap)) throw new AppError(invalidReplyText);
  return {
    faturalar: rows.map(readFaturaRecord),
    meta: {
      firmaLogoUrl: optionalText(body.firmaLogoUrl),
      akademikSezonEtiket: textForm(body.akademikSezonEtiket),
    },
  };
}
