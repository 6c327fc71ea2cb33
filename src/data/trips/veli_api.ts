import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { invalidReplyText, messageText, requireSuccess } from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import {
  isJsonMap,
  numberOf,
  objectElementsOf,
  optionalText,
  readFlag,
  readOptionalString,
  textForm,
  type JsonMap,
} from '../../core/json/json_read';
import { tripKeys } from './trip_keys';

export const servisDevamsizlikPath = '/api/veli/servis-devamsizlik';
export const veliSeferPath = '/api/veli/sefer';

/** A whole number from a number (fraction dropped) or a text holding one; null otherwise. */
function truncatedId(value: unknown): number | null {
  const n = numberOf(value);
  if (n === null) return null;
  return Math.trunc(n) || 0;
}

// ---- absence notice ----

export interface ServisDevamsizlikDurum {
  bildirildi: boolean;
  bildirilebilir: boolean;
  kesintiMesaji: string | null;
  baslikMetni: string | null;
  varsayilanServisTarihi: string | null;
}

/** The notice state for one date; a reply that is not an object (an HTML page, an empty body) is unreadable. */
export function readServisDevamsizlikDurum(reply: unknown): ServisDevamsizlikDurum {
  if (!isJsonMap(reply)) throw new AppError(invalidReplyText);
  const map = reply;
  return {
    bildirildi: readFlag(map, 'bildirildi'),
    bildirilebilir: map.bildirilebilir !== false,
    kesintiMesaji: readOptionalString(map, 'kesinti_mesaji'),
    baslikMetni: readOptionalString(map, 'baslik_metni'),
    varsayilanServisTarihi: readOptionalString(map, 'varsayilan_servis_tarihi'),
  };
}

export async function fetchServisDevamsizlik(
  api: ApiClient,
  ogrenciId: number,
  servisTarihi: string,
  signal?: AbortSignal,
): Promise<ServisDevamsizlikDurum> {
  const reply = await api.http.get<unknown>(servisDevamsizlikPath, {
    params: { ogrenci_id: ogrenciId, servis_tarihi: servisTarihi },
    signal,
  });
  return readServisDevamsizlikDurum(reply.data);
}

/** Reports that the person will not ride on the date; refusals fail with the server's text. */
export async function postServisDevamsizlik(
  api: ApiClient,
  ogrenciId: number,
  servisTarihi: string,
): Promise<void> {
  const reply = await api.http.post<unknown>(servisDevamsizlikPath, {
    ogrenci_id: ogrenciId,
    servis_tarihi: servisTarihi,
  });
  const body = parseApiJsonMap(reply.data);
  requireSuccess(body, messageText(body), 'Bildirilemedi');
}

/** Withdraws the notice for the date; refusals fail with the server's text. */
export async function deleteServisDevamsizlik(
  api: ApiClient,
  ogrenciId: number,
  servisTarihi: string,
): Promise<void> {
  const reply = await api.http.delete<unknown>(servisDevamsizlikPath, {
    params: { ogrenci_id: ogrenciId, servis_tarihi: servisTarihi },
  });
  const body = parseApiJsonMap(reply.data);
  requireSuccess(body, messageText(body), 'İptal edilemedi');
}

export function servisDevamsizlikQuery(api: ApiClient, ogrenciId: number, servisTarihi: string) {
  return queryOptions({
    queryKey: tripKeys.servisDevamsizlik(ogrenciId, servisTarihi),
    queryFn: ({ signal }) => fetchServisDevamsizlik(api, ogrenciId, servisTarihi, signal),
  });
}

// ---- parent's live trip view ----

export interface VeliCocuk {
  id: number;
  adSoyad: string;
  plaka: string | null;
}

export interface VeliSeferReply {
  seciliOgrenciId: number | null;
  yolcuModu: boolean;
  cocuklar: VeliCocuk[];
  /** `konum`, `baslangic` and `soforKonum` hold the server's `enlem` and `boylam` as sent. */
  ogrenci: { adSoyad: string; okul: string; konum: JsonMap } | null;
  arac: { plaka: string | null; baslangic: JsonMap } | null;
  soforKonum: JsonMap | null;
  /** Present while the vehicle's trip runs; `durak` is the child's stop when the reply has one. */
  aktifSefer: { durak: { binisDurumu: string; geldi: boolean } | null } | null;
  servisDevamsizlik: { bugun: boolean; baslikMetni: string | null } | null;
  durumMesaji: string;
}

function mapOrNull(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

export function readVeliSeferReply(data: JsonMap): VeliSeferReply {
  const ogrenci = mapOrNull(data.ogrenci);
  const arac = mapOrNull(data.arac);
  const soforKonum = mapOrNull(data.sofor_konum);
  const aktifSefer = mapOrNull(data.aktif_sefer);
  const durak = aktifSefer ? mapOrNull(aktifSefer.durak) : null;
  const devamsizlik = mapOrNull(data.servis_devamsizlik);
  const cocuklar: VeliCocuk[] = [];
  for (const cocuk of objectElementsOf(data, 'cocuklar')) {
    const id = truncatedId(cocuk.id);
    if (id === null) continue;
    cocuklar.push({ id, adSoyad: textForm(cocuk.ad_soyad), plaka: optionalText(cocuk.plaka) });
  }
  return {
    seciliOgrenciId: truncatedId(data.secili_ogrenci_id),
    yolcuModu: textForm(data.kayit_tipi) === 'yolcu',
    cocuklar,
    ogrenci: ogrenci && {
      adSoyad: textForm(ogrenci.ad_soyad),
      okul: textForm(ogrenci.okul).trim(),
      konum: { enlem: ogrenci.enlem, boylam: ogrenci.boylam },
    },
    arac: arac && {
      plaka: optionalText(arac.plaka),
      baslangic: { enlem: arac.baslangic_enlem, boylam: arac.baslangic_boylam },
    },
    soforKonum,
    aktifSefer: aktifSefer && {
      durak: durak && {
        binisDurumu:
          durak.binis_durumu === null || durak.binis_durumu === undefined
            ? 'bekliyor'
            : textForm(durak.binis_durumu),
        geldi: durak.geldi_at !== null && durak.geldi_at !== undefined,
      },
    },
    servisDevamsizlik: devamsizlik && {
      bugun: readFlag(devamsizlik, 'bugun'),
      baslikMetni: optionalText(devamsizlik.baslik_metni),
    },
    durumMesaji: textForm(data.durum_mesaji).trim(),
  };
}

/** The view of one child (the server's choice without an id); refusals fail with the server's text. */
export async function fetchVeliSefer(
  api: ApiClient,
  ogrenciId: number | null,
  signal?: AbortSignal,
): Promise<VeliSeferReply> {
  const reply = await api.http.get<unknown>(veliSeferPath, {
    params: ogrenciId === null ? undefined : { ogrenci_id: ogrenciId },
    signal,
  });
  const body = parseApiJsonMap(reply.data);
  requireSuccess(body, messageText(body), 'Veri yüklenemedi');
  return readVeliSeferReply(body);
}

/**
 * The parent view of one child; `ogrenciId` null lets the server choose. While another child
 * loads, the child shown stays.
 */
export function veliSeferQuery(api: ApiClient, ogrenciId: number | null) {
  return queryOptions({
    queryKey: tripKeys.veliSefer(ogrenciId),
    queryFn: ({ signal }) => fetchVeliSefer(api, ogrenciId, signal),
    placeholderData: keepPreviousData,
  });
}
