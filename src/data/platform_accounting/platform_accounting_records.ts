import { readAmountText } from '../../core/format/amount';
import { isJsonMap, objectsOf, optionalText, readArray, type JsonMap } from '../../core/json/json_read';

/** The platform's own ledger as its page reads it: the firms an income may name and the records. */

export interface SaasFirma {
  /** The firm's id; 0 when absent or not a number. */
  id: number;
  firmaAdi: string | null;
  firmaKodu: string | null;
}

export interface SaasOdeme {
  /** 0 or less: the record has no valid id. */
  id: number;
  tur: string | null;
  /** Read with a point as decimal mark; what is no number counts as 0. */
  tutar: number;
  tarih: string | null;
  odemeYontemi: string | null;
  durum: string | null;
  aciklama: string | null;
  faturaNo: string | null;
  firma: { firmaAdi: string | null; firmaKodu: string | null } | null;
}

export interface SaasMuhasebe {
  firmalar: SaasFirma[];
  odemeler: SaasOdeme[];
}

/** A record id: a JSON number truncated toward zero; anything else (a text included) gives 0. */
export function parseId(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
}

/** An amount sent as a number or as its text. */
export function tutarOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' ? (readAmountText(value, 'point') ?? 0) : 0;
}

function readOdeme(map: JsonMap): SaasOdeme {
  const firma = map.firma;
  return {
    id: parseId(map.id),
    tur: optionalText(map.tur),
    tutar: tutarOf(map.tutar),
    tarih: optionalText(map.tarih),
    odemeYontemi: optionalText(map.odeme_yontemi),
    durum: optionalText(map.durum),
    aciklama: optionalText(map.aciklama),
    faturaNo: optionalText(map.fatura_no),
    firma: isJsonMap(firma)
      ? { firmaAdi: optionalText(firma.firma_adi), firmaKodu: optionalText(firma.firma_kodu) }
      : null,
  };
}

/** The list reply; its `success` is not read. Lists of another kind fail the load. */
export function readSaasMuhasebe(body: JsonMap): SaasMuhasebe {
  return {
    firmalar: objectsOf(readArray(body, 'firmalar')).map((map) => ({
      id: parseId(map.id),
      firmaAdi: optionalText(map.firma_adi),
      firmaKodu: optionalText(map.firma_kodu),
    })),
    odemeler: objectsOf(readArray(body, 'odemeler')).map(readOdeme),
  };
}
