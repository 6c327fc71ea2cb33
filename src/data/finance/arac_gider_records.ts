import { numberOf, textForm, type JsonMap } from '../../core/json/json_read';
import { recordIdOf } from './finance_records';

export interface GiderAraci {
  id: number;
  plaka: string;
  /** The institutions the vehicle serves, as free text. */
  calistigiOkullar: string;
}

export interface AracGiderMeta {
  /** Vehicles with an id, in reply order. */
  araclar: GiderAraci[];
  /** The firm's institution names, as sent. */
  kurumAdlari: string[];
}

export interface AracGider {
  id: number | null;
  kategori: string;
  tutar: number | null;
  aciklama: string;
  /** `tarih`, else `islem_tarihi`, else "". */
  tarihText: string;
  kaydeden: string;
}

export interface AracGiderListesi {
  items: AracGider[];
  plaka: string;
}

export function readAracGider(map: JsonMap): AracGider {
  const hasTarih = map.tarih !== null && map.tarih !== undefined;
  return {
    id: recordIdOf(map.id),
    kategori: textForm(map.kategori),
    tutar: numberOf(map.tutar),
    aciklama: textForm(map.aciklama),
    tarihText: hasTarih ? textForm(map.tarih) : textForm(map.islem_tarihi),
    kaydeden: textForm(map.kaydeden),
  };
}

/** A vehicle row as the expense screen reads it; null without a whole-number id. */
export function giderAraciOf(map: JsonMap): GiderAraci | null {
  const id = recordIdOf(map.id);
  return id === null
    ? null
    : { id, plaka: textForm(map.plaka), calistigiOkullar: textForm(map.calistigi_okullar) };
}
