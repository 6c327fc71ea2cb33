import { invalidReplyText, messageText, readListReply, requireSuccess } from '../../core/api/api_envelope';
import { buildApiRequestUrl, parseApiJsonMap } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import { sortMapsByPlaka } from '../../core/sort/tr_sort';
import {
  isJsonMap,
  numberOf,
  objectsOf,
  optionalText,
  readArray,
  readObject,
  readText,
  textForm,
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
    modelYili: textForm(row.model_yili),
    koltukSayisi: textForm(row.koltuk_sayisi),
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

/** The address a document entry is viewed and downloaded from: its display address, else its stored one. */
export function evrakDisplayUrl(entry: JsonMap, baseUrl: string): string | null {
  const display = textForm(entry.display_url).trim();
  return evrakAdresi(display !== '' ? display : entry.url, baseUrl);
}

export interface HakedisOzet {
  readonly toplamHakedis: number;
  readonly toplamOdenen: number;
  readonly kalan: number;
}

export interface AracDetay {
  readonly arac: JsonMap;
  readonly akademikSezon: string;
  readonly soforView: boolean;
  readonly yolcular: JsonMap[];
  readonly zarfSatirlari: JsonMap[];
  readonly evrakListesi: JsonMap[];
  readonly kunye: JsonMap | null;
  readonly hakedisOzet: HakedisOzet | null;
  readonly donemler: JsonMap[];
  readonly sonGiderler: JsonMap[];
  readonly acikAriza: JsonMap | null;
}

const amount = (map: JsonMap, key: string) => numberOf(map[key]) ?? 0;

/** The detail reply, keeping the parts of the view the server prepared. */
export function readAracDetay(data: unknown): AracDetay {
  const body = successBody(data, 'Detay yüklenemedi');
  const arac = readObject(body, 'arac');
  const akademikSezon = readText(body, 'akademik_sezon');
  if (body.sofor_view === true) {
    return {
      arac,
      akademikSezon,
      soforView: true,
      yolcular: objectsOf(readArray(body, 'yolcular')),
      zarfSatirlari: objectsOf(readArray(body, 'zarf_satirlari')),
      evrakListesi: objectsOf(readArray(body, 'evrak_listesi')),
      kunye: readObject(body, 'kunye'),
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
    donemler: objectsOf(readArray(body, donemKey)),
    sonGiderler: objectsOf(readArray(body, 'son_giderler')),
    acikAriza: isJsonMap(body.acik_ariza) ? body.acik_ariza : null,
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
