import {
  isJsonMap,
  numberOf,
  optionalText,
  textForm,
  truncatedNumberOf,
  type JsonMap,
} from '../../core/json/json_read';
import { recordIdOf } from './finance_records';

/** One student's open debt, as the receivables list sends it. */
export interface BorcluOgrenci {
  /** The student id's integer part; 0 when missing. */
  id: number;
  adSoyad: string | null;
  veliAdi: string | null;
  veliTel: string | null;
  okul: string | null;
  plaka: string | null;
  toplamBorc: number;
  /** Open debt per fee period key; null when the row carries no object. Values are kept as sent. */
  aylikBorc: Readonly<Record<string, unknown>> | null;
}

export interface MonthOption {
  key: string;
  etiket: string;
}

/** A firm vehicle, as far as the staff-debt pick list reads it. */
export interface FirmaAraci {
  plaka: string;
  soforAdiSoyad: string;
  aracSahibiAdiSoyad: string;
}

export interface Personel {
  adSoyad: string;
  gorevi: string | null;
}

/** Money advanced to a driver, vehicle owner or employee; paid and remaining are the server's. */
export interface StaffDebt {
  /** A whole number from the server, else null (nothing can then be addressed by it). */
  id: number | null;
  personType: string | null;
  personName: string | null;
  status: string | null;
  description: string | null;
  /** As sent; "" when missing. */
  transactionDate: string;
  totalAmount: number;
  paidAmount: number;
  remainingAmount: number;
  /** The remaining amount in the text form it arrived in; "" when missing. */
  remainingText: string;
  /** Whether a total amount came at all (a deletion request sends it only then). */
  hasTotalAmount: boolean;
  isCari: boolean;
}

/** What the receivables screen holds after a load of both its lists. */
export interface DebtorsData {
  ogrenciBorclar: BorcluOgrenci[];
  monthOptions: MonthOption[];
  firmaAraclari: FirmaAraci[];
  personeller: Personel[];
  staffDebts: StaffDebt[];
  /** The receivables request's failure text, when it failed; shown only while both lists are empty. */
  loadError: string | null;
}

const amountOf = (map: JsonMap, key: string) => numberOf(map[key]) ?? 0;

function realAmount(map: JsonMap, key: string): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function readBorcluOgrenci(map: JsonMap): BorcluOgrenci {
  return {
    id: truncatedNumberOf(map.id) ?? 0,
    adSoyad: optionalText(map.ad_soyad),
    veliAdi: optionalText(map.veli_adi),
    veliTel: optionalText(map.veli_tel),
    okul: optionalText(map.okul),
    plaka: optionalText(map.plaka),
    toplamBorc: realAmount(map, 'toplam_borc'),
    aylikBorc: isJsonMap(map.aylik_borc) ? map.aylik_borc : null,
  };
}

export function readMonthOption(map: JsonMap): MonthOption {
  return { key: textForm(map.key), etiket: textForm(map.etiket) };
}

export function readFirmaAraci(map: JsonMap): FirmaAraci {
  return {
    plaka: textForm(map.plaka),
    soforAdiSoyad: textForm(map.sofor_adi_soyad),
    aracSahibiAdiSoyad: textForm(map.arac_sahibi_adi_soyad),
  };
}

export function readPersonel(map: JsonMap): Personel {
  return { adSoyad: textForm(map.ad_soyad), gorevi: optionalText(map.gorevi) };
}

export function readStaffDebt(map: JsonMap): StaffDebt {
  return {
    id: recordIdOf(map.id),
    personType: optionalText(map.person_type),
    personName: optionalText(map.person_name),
    status: optionalText(map.status),
    description: optionalText(map.description),
    transactionDate: textForm(map.transaction_date),
    totalAmount: amountOf(map, 'total_amount'),
    paidAmount: amountOf(map, 'paid_amount'),
    remainingAmount: amountOf(map, 'remaining_amount'),
    remainingText: textForm(map.remaining_amount),
    hasTotalAmount: numberOf(map.total_amount) !== null,
    isCari: map.is_cari === true,
  };
}
