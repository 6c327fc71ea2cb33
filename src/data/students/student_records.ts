import { AppError } from '../../core/errors/app_error';
import {
  isJsonMap,
  numberOf,
  objectElementsOf,
  optionalText,
  textForm,
  type JsonMap,
} from '../../core/json/json_read';
import { registerRowId } from '../registers/register_records';

/** One monthly fee period ("zarf") of a student's season. */
export interface ZarfDonem {
  etiket: string;
  /** Calendar month 1–12; 0 when missing. */
  ay: number;
  donemKey: string;
  beklenen: number;
  odenen: number;
  kalan: number;
  durum: string;
}

/** The season totals of a student's fee periods. */
export interface ZarfOzet {
  toplamBeklenen: number;
  toplamOdenen: number;
  kalanBorc: number;
}

export interface StudentFinans {
  tahsilEdilen: number;
  guncelBorc: number;
  akademikSezon: string;
}

/** The student of the detail reply, as its tabs and the passenger's own page read it. */
export interface OgrenciDetay {
  /** The record id as text; none when the record has no id. */
  readonly id: string | null;
  readonly adSoyad: string;
  readonly veliAdi: string;
  readonly veliTel: string;
  /** None when missing; the passenger page then shows the parent's number. */
  readonly ogrenciTel: string | null;
  readonly okul: string;
  readonly sinif: string;
  readonly mahalle: string;
  readonly sokak: string;
  readonly acikAdres: string;
  readonly ilce: string;
  readonly il: string;
  readonly baslangicTarihi: string;
  /** None when missing; the passenger page then shows "aktif". */
  readonly durum: string | null;
  /** A JSON number, else 0. */
  readonly aylikUcret: number;
  readonly zamliUcret: number;
  /** The assigned vehicle; none when `arac` is no object. */
  readonly arac: {
    /** None when the vehicle has no plate at all. */
    readonly plaka: string | null;
    readonly soforAdiSoyad: string;
  } | null;
}

/** One payment of the zarf reply or one cash book entry. */
export interface OdemeKaydi {
  /** None when the entry has no description. */
  readonly aciklama: string | null;
  /** `islem_tarihi`, else `tarih`. */
  readonly tarih: string;
  readonly sezon: string;
  /** A JSON number, else 0. */
  readonly tutar: number;
  /** "gelir" for an income, in any case. */
  readonly tur: string;
}

export interface StudentDetail {
  ogrenci: OgrenciDetay;
  finans: StudentFinans;
  kasaKayitlari: OdemeKaydi[];
}

export interface StudentZarf {
  ozet: ZarfOzet;
  donemler: ZarfDonem[];
  odemeGecmisi: OdemeKaydi[];
  akademikSezon: string;
}

const amount = (map: JsonMap, key: string) => numberOf(map[key]) ?? 0;
const objectAt = (map: JsonMap, key: string): JsonMap => (isJsonMap(map[key]) ? map[key] : {});

/** One student or passenger of the register, as its card, tiles, filters and search read it. */
export interface Ogrenci {
  readonly id: number;
  /** None when the record has no name (it then sorts as the word "null"). */
  readonly adSoyad: string | null;
  readonly veliAdi: string;
  readonly veliTel: string;
  readonly okul: string;
  readonly sinif: string;
  readonly plaka: string;
  readonly mahalle: string;
  readonly sokak: string;
  /** "aktif" when the record has none. */
  readonly durum: string;
  /** Only JSON true counts. */
  readonly maddiDurumuYok: boolean;
  /** A JSON number, else 0. */
  readonly aylikUcret: number;
  readonly zamliUcret: number;
  readonly aracId: number | null;
  /** The institution's type, which decides the segment. */
  readonly kurumTipi: string | null;
}

const jsonNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function ogrenciOf(row: JsonMap): Ogrenci {
  return {
    id: registerRowId(row),
    adSoyad: optionalText(row.ad_soyad),
    veliAdi: textForm(row.veli_adi),
    veliTel: textForm(row.veli_tel),
    okul: textForm(row.okul),
    sinif: textForm(row.sinif),
    plaka: textForm(row.plaka),
    mahalle: textForm(row.mahalle),
    sokak: textForm(row.sokak),
    durum: optionalText(row.durum) ?? 'aktif',
    maddiDurumuYok: row.maddi_durumu_yok === true,
    aylikUcret: jsonNumber(row.aylik_ucret),
    zamliUcret: jsonNumber(row.zamli_ucret),
    aracId: typeof row.arac_id === 'number' ? row.arac_id : null,
    kurumTipi: optionalText(row.kurum_tipi),
  };
}

export function ogrenciDetayOf(row: JsonMap): OgrenciDetay {
  const arac = isJsonMap(row.arac) ? row.arac : null;
  return {
    id: optionalText(row.id),
    adSoyad: textForm(row.ad_soyad),
    veliAdi: textForm(row.veli_adi),
    veliTel: textForm(row.veli_tel),
    ogrenciTel: optionalText(row.ogrenci_tel),
    okul: textForm(row.okul),
    sinif: textForm(row.sinif),
    mahalle: textForm(row.mahalle),
    sokak: textForm(row.sokak),
    acikAdres: textForm(row.acik_adres),
    ilce: textForm(row.ilce),
    il: textForm(row.il),
    baslangicTarihi: textForm(row.baslangic_tarihi),
    durum: optionalText(row.durum),
    aylikUcret: jsonNumber(row.aylik_ucret),
    zamliUcret: jsonNumber(row.zamli_ucret),
    arac: arac && { plaka: optionalText(arac.plaka), soforAdiSoyad: textForm(arac.sofor_adi_soyad) },
  };
}

export function odemeKaydiOf(row: JsonMap): OdemeKaydi {
  return {
    aciklama: optionalText(row.aciklama),
    tarih: textForm(row.islem_tarihi ?? row.tarih),
    sezon: textForm(row.sezon),
    tutar: jsonNumber(row.tutar),
    tur: textForm(row.tur),
  };
}

/** What an edit changes of a held row. */
export type OgrenciDuzenlemesi = Pick<
  Ogrenci,
  'adSoyad' | 'veliAdi' | 'veliTel' | 'okul' | 'sinif' | 'aylikUcret' | 'aracId' | 'plaka'
>;

/** The edited keys of the record the server returns after an edit; the plate is its vehicle's. */
export function ogrenciDuzenlemesiOf(fresh: JsonMap): OgrenciDuzenlemesi {
  const { adSoyad, veliAdi, veliTel, okul, sinif, aylikUcret, aracId } = ogrenciOf(fresh);
  const arac = fresh.arac;
  const plaka = isJsonMap(arac) ? textForm(arac.plaka) : '';
  return { adSoyad, veliAdi, veliTel, okul, sinif, aylikUcret, aracId, plaka };
}

/** The records of the list reply; a missing or null `ogrenciler` is an empty list. */
export function readOgrenciList(body: unknown): JsonMap[] {
  if (!isJsonMap(body)) throw new AppError('Sunucu yanıtı okunamadı.');
  const list = body.ogrenciler;
  if (list !== null && list !== undefined && !Array.isArray(list))
    throw new AppError('Sunucu yanıtı okunamadı.');
  return objectElementsOf(body, 'ogrenciler');
}

/** The `ogrenci` of a record reply, or null when it holds none. */
export function readOgrenciOf(body: unknown): JsonMap | null {
  return isJsonMap(body) && isJsonMap(body.ogrenci) ? body.ogrenci : null;
}

export function readZarfDonem(map: JsonMap): ZarfDonem {
  return {
    etiket: textForm(map.etiket),
    ay: Math.trunc(amount(map, 'ay')) || 0,
    donemKey: textForm(map.donem_key),
    beklenen: amount(map, 'beklenen'),
    odenen: amount(map, 'odenen'),
    kalan: amount(map, 'kalan'),
    durum: textForm(map.durum),
  };
}

function replyOf(body: unknown): JsonMap {
  return isJsonMap(body) ? body : {};
}

/** The detail reply; fails with the server's message unless `success` is true. */
export function readStudentDetail(body: unknown): StudentDetail {
  const reply = replyOf(body);
  if (reply.success !== true) {
    const message = textForm(reply.message).trim();
    throw new AppError(message === '' ? 'Detay yüklenemedi' : message);
  }
  const finans = objectAt(reply, 'finans');
  return {
    ogrenci: ogrenciDetayOf(objectAt(reply, 'ogrenci')),
    finans: {
      tahsilEdilen: amount(finans, 'tahsil_edilen'),
      guncelBorc: amount(finans, 'guncel_borc'),
      akademikSezon: textForm(finans.akademik_sezon),
    },
    kasaKayitlari: objectElementsOf(reply, 'kasa_kayitlari').map(odemeKaydiOf),
  };
}

/** The zarf reply, or null when it is not a success. */
export function readStudentZarf(body: unknown): StudentZarf | null {
  const reply = replyOf(body);
  if (reply.success !== true) return null;
  const ozet = objectAt(reply, 'ozet');
  return {
    ozet: {
      toplamBeklenen: amount(ozet, 'toplamBeklenen'),
      toplamOdenen: amount(ozet, 'toplamOdenen'),
      kalanBorc: amount(ozet, 'kalanBorc'),
    },
    donemler: objectElementsOf(reply, 'donemler').map(readZarfDonem),
    odemeGecmisi: objectElementsOf(reply, 'odeme_gecmisi').map(odemeKaydiOf),
    akademikSezon: textForm(reply.akademik_sezon),
  };
}
