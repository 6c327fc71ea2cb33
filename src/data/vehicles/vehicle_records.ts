import { numberFieldText } from '../../core/format/number_text';
import { invalidReplyText, messageText, readListReply, requireSuccess } from '../../core/api/api_envelope';
import { buildApiRequestUrl, parseApiJsonMap } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import { sortMapsByPlaka } from '../../core/sort/tr_sort';
import {
  isJsonMap,
  numberOf,
  objectElementsOf,
  objectsOf,
  optionalText,
  readArray,
  readObject,
  readText,
  textForm,
  wholeNumberOf,
  wrongKindError,
  type JsonMap,
} from '../../core/json/json_read';
import { registerRowId } from '../registers/register_records';

/** A reply that counts only when `success` is exactly true; else fails with its `message` or the fallback. */
export function successBody(data: unknown, fallback: string): JsonMap {
  const body = parseApiJsonMap(data);
  requireSuccess(body, messageText(body), fallback);
  return body;
}

/** One vehicle of the register, as its card, search, filters and warnings read it. */
export interface Arac {
  readonly id: number;
  readonly plaka: string;
  readonly soforAdiSoyad: string;
  readonly soforTel: string;
  /** The owner's name, trimmed. */
  readonly aracSahibi: string;
  /** The institutions as the server sent them; a JSON array reads as its elements inside brackets. */
  readonly calistigiOkullar: string;
  readonly durum: string;
  /** Only the JSON value false marks a vehicle passive. */
  readonly aktifMi: boolean;
  readonly marka: string;
  readonly modelYili: string;
  readonly koltukSayisi: string;
  /** None when the record has no hostess name at all. */
  readonly hostesAdi: string | null;
  readonly hostesSoyad: string;
  readonly ogrenciSayisi: number;
  /** `muayene_tarih`, else `muayene_tarihi`; none when neither is set. */
  readonly muayeneTarihi: string | null;
  readonly sigortaBaslangic: string | null;
  readonly ruhsatUrl: string;
  readonly sigortaUrl: string;
  readonly koltukSigortaUrl: string;
}

/** The institutions text as the server sent it; a JSON array reads as its elements inside brackets. */
export function okulMetni(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((item) => textForm(item)).join(', ')}]`;
  return textForm(value);
}

export function aracOf(row: JsonMap): Arac {
  return {
    id: registerRowId(row),
    plaka: textForm(row.plaka),
    soforAdiSoyad: textForm(row.sofor_adi_soyad),
    soforTel: textForm(row.sofor_tel),
    aracSahibi: textForm(row.arac_sahibi_adi_soyad).trim(),
    calistigiOkullar: okulMetni(row.calistigi_okullar),
    durum: textForm(row.durum),
    aktifMi: row.aktif_mi !== false,
    marka: textForm(row.marka),
    modelYili: numberFieldText(row.model_yili),
    koltukSayisi: numberFieldText(row.koltuk_sayisi),
    hostesAdi: optionalText(row.hostes_adi),
    hostesSoyad: textForm(row.hostes_soyad),
    ogrenciSayisi: isJsonMap(row._count) ? wholeCount(row._count.ogrenciler) : 0,
    muayeneTarihi: optionalText(row.muayene_tarih ?? row.muayene_tarihi),
    sigortaBaslangic: optionalText(row.sigorta_baslangic),
    ruhsatUrl: textForm(row.ruhsat_url),
    sigortaUrl: textForm(row.sigorta_url),
    koltukSigortaUrl: textForm(row.koltuk_sigorta_url),
  };
}

function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
}

/**
 * The vehicle list: copies of its `araclar` ordered by plate, with or without the success flag;
 * anything but a list of objects fails.
 */
export function readAracListesi(data: unknown): JsonMap[] {
  const reply = readListReply(data, 'araclar');
  if (!reply.readable) throw new AppError(invalidReplyText);
  if (reply.shape === 'other' || !reply.onlyObjects) throw wrongKindError('araclar');
  return sortMapsByPlaka(reply.items);
}

/** A document's address: web addresses as they are, anything else a path on the API host; none when blank. */
export function evrakAdresi(value: unknown, baseUrl: string): string | null {
  const address = textForm(value).trim();
  if (address === '') return null;
  if (/^https?:\/\//.test(address)) return address;
  return buildApiRequestUrl(baseUrl, address);
}

/** One document entry of the detail. */
export interface AracEvrak {
  /** None when the entry has no name. */
  readonly ad: string | null;
  /** The field the document is stored under, trimmed. */
  readonly key: string;
  readonly url: string;
  readonly displayUrl: string;
}

export function aracEvrakOf(entry: JsonMap): AracEvrak {
  return {
    ad: optionalText(entry.ad),
    key: textForm(entry.key).trim(),
    url: textForm(entry.url),
    displayUrl: textForm(entry.display_url),
  };
}

/** The address a document is viewed and downloaded from: its display address, else its stored one. */
export function evrakAdresiOf(evrak: AracEvrak, baseUrl: string): string | null {
  const display = evrak.displayUrl.trim();
  return evrakAdresi(display !== '' ? display : evrak.url, baseUrl);
}

/** The address a document entry is viewed and downloaded from: its display address, else its stored one. */
export function evrakDisplayUrl(entry: JsonMap, baseUrl: string): string | null {
  return evrakAdresiOf(aracEvrakOf(entry), baseUrl);
}

/** A count or year that may be absent: none when missing, else as `numberFieldText` shows it. */
function optionalNumberText(value: unknown): string | null {
  return value === null || value === undefined ? null : numberFieldText(value);
}

/** The vehicle's own record on the detail page. */
export interface AracBilgi {
  readonly plaka: string;
  readonly marka: string;
  readonly modelYili: string | null;
  readonly koltukSayisi: string | null;
  readonly soforAdiSoyad: string | null;
  readonly soforTel: string;
  readonly aracSahibiAdiSoyad: string;
  readonly ogrenciSayisi: string;
  readonly calistigiOkullar: string;
}

function aracBilgiOf(arac: JsonMap): AracBilgi {
  return {
    plaka: textForm(arac.plaka),
    marka: textForm(arac.marka),
    modelYili: optionalNumberText(arac.model_yili),
    koltukSayisi: optionalNumberText(arac.koltuk_sayisi),
    soforAdiSoyad: optionalText(arac.sofor_adi_soyad),
    soforTel: textForm(arac.sofor_tel),
    aracSahibiAdiSoyad: textForm(arac.arac_sahibi_adi_soyad),
    ogrenciSayisi: textForm(arac.ogrenci_sayisi),
    calistigiOkullar: okulMetni(arac.calistigi_okullar),
  };
}

/** The driver's identity card of the vehicle; an absent value is none (drawn as a dash). */
export interface AracKunye {
  readonly plaka: string | null;
  readonly istikamet: string | null;
  readonly calistigiOkullar: string | null;
  readonly koltukSayisi: string | null;
  readonly modelYili: string | null;
  readonly marka: string | null;
  readonly soforAdiSoyad: string | null;
  readonly soforTel: string | null;
  readonly aracSahibiAdiSoyad: string | null;
  readonly hostesAdi: string;
  readonly hostesSoyad: string;
  readonly sigortaBaslangic: string;
  readonly muayeneTarih: string;
}

function aracKunyeOf(kunye: JsonMap): AracKunye {
  const okullar = kunye.calistigi_okullar;
  return {
    plaka: optionalText(kunye.plaka),
    istikamet: optionalText(kunye.istikamet),
    calistigiOkullar: okullar === null || okullar === undefined ? null : okulMetni(okullar),
    koltukSayisi: optionalNumberText(kunye.koltuk_sayisi),
    modelYili: optionalNumberText(kunye.model_yili),
    marka: optionalText(kunye.marka),
    soforAdiSoyad: optionalText(kunye.sofor_adi_soyad),
    soforTel: optionalText(kunye.sofor_tel),
    aracSahibiAdiSoyad: optionalText(kunye.arac_sahibi_adi_soyad),
    hostesAdi: textForm(kunye.hostes_adi),
    hostesSoyad: textForm(kunye.hostes_soyad),
    sigortaBaslangic: textForm(kunye.sigorta_baslangic),
    muayeneTarih: textForm(kunye.muayene_tarih),
  };
}

/** The identity card of a vehicle the server sent none for. */
export const bosKunye: AracKunye = aracKunyeOf({});

/** A passenger of the driver's vehicle. */
export interface AracYolcu {
  readonly id: number;
  /** None when the record has no name. */
  readonly adSoyad: string | null;
  /** The parent's phone, else the passenger's own, trimmed. */
  readonly telefon: string;
  readonly okul: string;
  readonly sinif: string | null;
  readonly mahalle: string;
  readonly sokak: string;
}

export function aracYolcuOf(row: JsonMap): AracYolcu {
  const veli = row.veli_tel;
  return {
    id: registerRowId(row),
    adSoyad: optionalText(row.ad_soyad),
    telefon: textForm(veli === null || veli === undefined ? row.ogrenci_tel : veli).trim(),
    okul: textForm(row.okul),
    sinif: optionalText(row.sinif),
    mahalle: textForm(row.mahalle),
    sokak: textForm(row.sokak),
  };
}

const wholeOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
const realOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One fee chip of a passenger's row in the driver's fee table. */
export interface ZarfDonemChip {
  readonly etiket: string;
  readonly ay: number;
  readonly yil: number;
  readonly durum: string | null;
}

export function zarfDonemChipOf(donem: JsonMap): ZarfDonemChip {
  return {
    etiket: textForm(donem.etiket),
    ay: wholeOf(donem.ay),
    yil: wholeOf(donem.yil),
    durum: typeof donem.durum === 'string' ? donem.durum : null,
  };
}

export interface ZarfSatiri {
  readonly adSoyad: string | null;
  readonly okul: string;
  readonly donemler: readonly ZarfDonemChip[];
}

function zarfSatiriOf(row: JsonMap): ZarfSatiri {
  return {
    adSoyad: optionalText(row.ad_soyad),
    okul: textForm(row.okul),
    donemler: objectElementsOf(row, 'donemler').map(zarfDonemChipOf),
  };
}

/** One earnings (hakediş) period of the office view. */
export interface HakedisDonemi {
  readonly okulAdi: string | null;
  readonly ay: number;
  readonly yil: number;
  /** The first amount the server gave of the period's earnings, else 0. */
  readonly hakedisFiyat: number;
  readonly odenen: number;
  readonly kalan: number;
  readonly onizleme: boolean;
}

function firstAmount(donem: JsonMap): number {
  for (const key of ['hakedis_fiyat', 'hesaplanan_hakedis', 'tahakkuk_borc']) {
    const value = donem[key];
    if (value !== null && value !== undefined) return numberOf(value) ?? 0;
  }
  return 0;
}

export function hakedisDonemiOf(donem: JsonMap): HakedisDonemi {
  return {
    okulAdi: optionalText(donem.okul_adi),
    ay: wholeOf(donem.ay),
    yil: wholeOf(donem.yil),
    hakedisFiyat: firstAmount(donem),
    odenen: realOf(donem.odenen),
    kalan: realOf(donem.kalan),
    onizleme: donem.hesaplanan_onizleme === true,
  };
}

export interface AracGideri {
  readonly kategori: string | null;
  readonly tarih: string;
  readonly aciklama: string | null;
  readonly tutar: number;
}

export function aracGideriOf(gider: JsonMap): AracGideri {
  return {
    kategori: optionalText(gider.kategori),
    tarih: textForm(gider.tarih),
    aciklama: optionalText(gider.aciklama),
    tutar: realOf(gider.tutar),
  };
}

export interface AcikAriza {
  readonly id: number;
  readonly detay: string;
}

export interface HakedisOzet {
  readonly toplamHakedis: number;
  readonly toplamOdenen: number;
  readonly kalan: number;
}

export interface AracDetay {
  readonly arac: AracBilgi;
  readonly akademikSezon: string;
  readonly soforView: boolean;
  readonly yolcular: AracYolcu[];
  readonly zarfSatirlari: ZarfSatiri[];
  readonly evrakListesi: AracEvrak[];
  readonly kunye: AracKunye | null;
  readonly hakedisOzet: HakedisOzet | null;
  readonly donemler: HakedisDonemi[];
  readonly sonGiderler: AracGideri[];
  readonly acikAriza: AcikAriza | null;
}

const amount = (map: JsonMap, key: string) => numberOf(map[key]) ?? 0;

/** The detail reply, keeping the parts of the view the server prepared. */
export function readAracDetay(data: unknown): AracDetay {
  const body = successBody(data, 'Detay yüklenemedi');
  const arac = aracBilgiOf(readObject(body, 'arac'));
  const akademikSezon = readText(body, 'akademik_sezon');
  if (body.sofor_view === true) {
    return {
      arac,
      akademikSezon,
      soforView: true,
      yolcular: objectsOf(readArray(body, 'yolcular')).map(aracYolcuOf),
      zarfSatirlari: objectsOf(readArray(body, 'zarf_satirlari')).map(zarfSatiriOf),
      evrakListesi: objectsOf(readArray(body, 'evrak_listesi')).map(aracEvrakOf),
      kunye: aracKunyeOf(readObject(body, 'kunye')),
      hakedisOzet: null,
      donemler: [],
      sonGiderler: [],
      acikAriza: null,
    };
  }
  const ozet = readObject(body, 'hakedis_ozet');
  const donemKey =
    body.tahakkuk_donemleri === null || body.tahakkuk_donemleri === undefined
      ? 'acik_donemler'
      : 'tahakkuk_donemleri';
  return {
    arac,
    akademikSezon,
    soforView: false,
    yolcular: [],
    zarfSatirlari: [],
    evrakListesi: [],
    kunye: null,
    hakedisOzet: {
      toplamHakedis: amount(ozet, 'toplamHakedis'),
      toplamOdenen: amount(ozet, 'toplamOdenen'),
      kalan: amount(ozet, 'kalan'),
    },
    donemler: objectsOf(readArray(body, donemKey)).map(hakedisDonemiOf),
    sonGiderler: objectsOf(readArray(body, 'son_giderler')).map(aracGideriOf),
    acikAriza: isJsonMap(body.acik_ariza)
      ? { id: wholeNumberOf(body.acik_ariza.id), detay: textForm(body.acik_ariza.detay) }
      : null,
  };
}

export interface AracEvrakDurumu {
  readonly plaka: string;
  /** The stored insurance start and inspection end, as the server wrote them. */
  readonly sigortaBaslangic: unknown;
  readonly muayeneTarih: unknown;
  /** Document addresses by field key; slots without a file are absent. */
  readonly adresler: Readonly<Record<string, string>>;
}

/** What the document editor reads of the detail reply. */
export function readAracEvrakDurumu(data: unknown, baseUrl: string): AracEvrakDurumu {
  const body = successBody(data, 'Yüklenemedi');
  const kunye = readObject(body, 'kunye');
  const entries = readArray(body, 'evrak_listesi');
  if (!entries.every(isJsonMap)) throw wrongKindError('evrak_listesi');
  const adresler: Record<string, string> = {};
  for (const entry of entries) {
    const address = evrakDisplayUrl(entry, baseUrl);
    const key = textForm(entry.key);
    if (address !== null) adresler[key] = address;
    else delete adresler[key];
  }
  return {
    plaka: readText(kunye, 'plaka'),
    sigortaBaslangic: kunye.sigorta_baslangic,
    muayeneTarih: kunye.muayene_tarih,
    adresler,
  };
}

/** The new address of an uploaded document, or none when the server gave none. */
export function readYuklenenAdres(data: unknown, baseUrl: string): string | null {
  const body = successBody(data, 'Yükleme başarısız');
  return evrakAdresi(body.url, baseUrl);
}
