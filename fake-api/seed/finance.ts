/** The demo firm's finance: student receivables, staff debts, the cash book and vehicle expenses. */

import type { Row } from './row';

/**
 * The lists are linked by plain values: month keys join `borcAylari` to the `aylik_borc` of a
 * receivable, and vehicle ids select an entry of `aracGiderleri`.
 */
export interface FinanceSeed {
  /** The receivables list as the server sends it, odd rows included. */
  borcluOgrenciler: Row[];
  /**
   * Month columns of the receivables: `key` is year and month, as used inside `aylik_borc`, and
   * `etiket` is the label to show.
   */
  borcAylari: Row[];
  /**
   * `gorevi` may be missing, and one row has a name of blanks only, so a reader can't take either
   * for granted.
   */
  personeller: Row[];
  /**
   * In the seeded rows `total_amount` equals paid plus remaining, for example 2500.5 = 1000 +
   * 1500.5. Keep the three in step when changing one. `is_cari` can be absent.
   */
  personelBorclari: Row[];
  /** Filed deletion requests. */
  silmeIstekleri: Row[];
  /**
   * The date sits in `islem_tarihi` or in `tarih`, with or without a time, and once without zero
   * padding (`2024-5-3`), so sorting the raw text doesn't give date order.
   */
  kasaKayitlari: Row[];
  /**
   * `tur` ties each category to income (`gelir`) or expense (`gider`).
   */
  islemKategorileri: Row[];
  /** Drivers and hostesses a salary can be booked to. */
  aktifPersonel: Row[];
  /** Expenses booked to each vehicle's own box, by vehicle id. */
  aracGiderleri: Record<number, Row[]>;
}

/**
 * With a null id the key is left out altogether rather than sent as null. `extra` is spread last
 * and therefore wins over the defaults: a `plaka` of null in it replaces the default plate, while
 * a row that omits `okul` keeps Atatürk İlkokulu.
 */
function borclu(id: number | null, adSoyad: string, extra: Row): Row {
  return {
    ...(id === null ? {} : { id }),
    ad_soyad: adSoyad,
    veli_adi: '',
    veli_tel: '',
    okul: 'Atatürk İlkokulu',
    plaka: '34 ABC 123',
    ...extra,
  };
}

/**
 * Takes no date and returns fresh objects on each call, so amounts and months stay the same
 * whenever it runs.
 */
export function seedFinance(): FinanceSeed {
  // Where months are given, they mostly add up to `toplam_borc`: 750.5 + 1500 + 749.5 = 3000 for
  // the first row, whose months are also out of order. Barış Öz has a total but no `aylik_borc`.
  // In the cash book, income is 1234.5 with the upper-case entry and 1000 without it, against
  // expenses of 1485. Vehicle expenses exist for ids 1 and 2 only, so a lookup for another vehicle
  // gives undefined, and expense 12 has no `tutar`.
  return {
    borcluOgrenciler: [
      borclu(1, 'Deniz Şahin', {
        veli_adi: 'Fatma Şahin',
        veli_tel: '0530 000 00 01',
        toplam_borc: 3000,
        aylik_borc: { '2024-12': 750.5, '2025-01': 1500, '2024-11': 749.5 },
      }),
      borclu(2, 'Ömer Çınar', {
        veli_adi: 'Gülay Çınar',
        veli_tel: '0530 000 00 02',
        toplam_borc: 4500,
        aylik_borc: { '2024-11': 1500, '2024-12': 1500, '2025-01': 1500 },
      }),
      // The institution name arrives with a trailing blank.
      borclu(4, 'Arda Güler', {
        veli_adi: 'Nur Güler',
        veli_tel: '0530 000 00 04',
        okul: 'Çamlıca Koleji ',
        plaka: '34 DEF 456',
        toplam_borc: 2200,
        aylik_borc: { '2024-11': 2200 },
      }),
      // Nothing owed in total, but January is open.
      borclu(7, 'IRMAK Yıldırım', {
        veli_adi: 'Sevgi Yıldırım',
        veli_tel: '0530 000 00 07',
        okul: 'Çamlıca Koleji',
        plaka: '34 DEF 456',
        toplam_borc: 0,
        aylik_borc: { '2025-01': 500 },
      }),
      borclu(5, 'Selin Polat', {
        okul: 'Ege Tekstil Fabrikası',
        plaka: '41 GHI 789',
        toplam_borc: -200,
        aylik_borc: { '2024-11': -200 },
      }),
      // A month value sent as a text.
      borclu(10, 'Yusuf Tan', {
        veli_adi: 'Derya Tan',
        veli_tel: '0530 000 00 10',
        plaka: null,
        toplam_borc: 450,
        aylik_borc: { '2024-11': '150', '2025-01': 300 },
      }),
      borclu(6, 'Barış Öz', { okul: 'Ege Tekstil Fabrikası', plaka: '41 GHI 789', toplam_borc: 1800 }),
      borclu(null, 'Kayıtsız Öğrenci', { toplam_borc: 900, aylik_borc: { '2024-11': 900 } }),
    ],
    borcAylari: [
      { key: '2024-11', etiket: 'Kasım 2024' },
      { key: '2024-12', etiket: 'Aralık 2024' },
      { key: '2025-01', etiket: 'Ocak 2025' },
    ],
    personeller: [
      { id: 1, ad_soyad: 'Zeynep Arslan', gorevi: 'Servis sorumlusu' },
      { id: 2, ad_soyad: 'Emre Koç' },
      { id: 3, ad_soyad: '  ', gorevi: 'Boş kayıt' },
    ],
    personelBorclari: [
      {
        id: 1,
        person_type: 'SOFOR',
        person_name: 'Ali Çelik',
        status: 'ODENMEDI',
        description: 'Yakıt avansı',
        transaction_date: '2025-01-09',
        total_amount: 1000,
        paid_amount: 0,
        remaining_amount: 1000,
        is_cari: false,
      },
      {
        id: 2,
        person_type: 'ARAC_SAHIBI',
        person_name: 'Mustafa Aydın',
        status: 'KISMI_ODENDI',
        description: 'Hakediş avansı',
        transaction_date: '2025-01-15',
        total_amount: 2500.5,
        paid_amount: 1000,
        remaining_amount: 1500.5,
        is_cari: true,
      },
      {
        id: 3,
        person_type: 'PERSONEL',
        person_name: 'Zeynep Arslan',
        status: 'ODENDI',
        description: null,
        transaction_date: '2025-02-01',
        total_amount: 300,
        paid_amount: 300,
        remaining_amount: 0,
        is_cari: false,
      },
      {
        id: 4,
        person_type: 'STAJYER',
        person_name: 'Deniz Aksoy',
        status: 'BEKLIYOR',
        description: 'Eğitim ücreti',
        transaction_date: '',
        total_amount: 200,
        paid_amount: 0,
        remaining_amount: 200,
      },
    ],
    silmeIstekleri: [],
    kasaKayitlari: [
      {
        id: 1,
        tur: 'gelir',
        tutar: 1000,
        kategori: 'Öğrenci Tahsilatı',
        aciklama: '[TT:12] Deniz Şahin Ocak zarfı',
        islem_tarihi: '2024-05-31T22:10:00',
        kaydeden: 'Ayşe Yılmaz',
      },
      {
        id: 2,
        // Counted as income by the server; the app shows only exactly "gelir" as income.
        tur: 'GELIR',
        tutar: 234.5,
        kategori: 'Diğer Gelir',
        aciklama: '[KURUM:Atatürk İlkokulu]  Kırtasiye satışı',
        tarih: '2024-06-02',
        kaydeden: 'Emre Koç',
      },
      {
        id: 3,
        tur: 'gider',
        tutar: 985,
        kategori: 'Genel Gider',
        aciklama: 'Kırtasiye ve ofis',
        islem_tarihi: '2024-06-10',
        kaydeden: '',
      },
      { id: 4, tur: 'gider', tutar: 500, kategori: 'Araç Bakım', aciklama: '', islem_tarihi: '2024-5-3' },
    ],
    islemKategorileri: [
      { value: 'Öğrenci Tahsilatı', tur: 'gelir' },
      { value: 'Genel Gider', tur: 'gider' },
      { value: 'Şoför/Hoster Maaş', tur: 'gider' },
      { value: 'Şoför Hakediş Ödemesi', tur: 'gider' },
      { value: 'Araç Bakım', tur: 'gider' },
      { value: 'Diğer Gelir', tur: 'gelir' },
    ],
    aktifPersonel: [
      { id: 1, ad: 'Ali', soyad: 'Çelik' },
      { id: 2, ad: 'Elif', soyad: 'Kaya' },
      { id: 3, ad: 'Burak', soyad: 'Şen' },
    ],
    aracGiderleri: {
      1: [
        {
          id: 11,
          kategori: 'Akaryakıt',
          tutar: 2450.5,
          aciklama: 'Akaryakıt — Haftalık',
          tarih: '2025-06-02T08:30:00',
          kaydeden: 'Ayşe Yılmaz',
        },
        { id: 12, kategori: 'Ceza', aciklama: '', islem_tarihi: '2025-05-20', kaydeden: 'Emre Koç' },
      ],
      2: [
        { id: 21, kategori: 'Araç Bakım/Sanayi', tutar: 3200, tarih: '2025-05-20', kaydeden: 'Can Yıldız' },
      ],
    },
  };
}

/** Many receivable rows, for the long-list checks. */
export function bulkBorcluOgrenciler(count: number): Row[] {
  // Three names, matched by the `i % 3` below; a longer list needs a new divisor or the extra
  // names are never used.
  const okullar = ['Atatürk İlkokulu', 'Çamlıca Koleji', 'Ege Tekstil Fabrikası'];
  // Values depend on the index alone, so repeated calls give equal rows, and a count of 0 gives an
  // empty list. Ids start at 10000, clear of the small seeded ones. Totals run from 500 to 4499:
  // index 1 gives 537, and index 109 wraps round to 533. January is present on even indexes only,
  // and the months aren't meant to add up to the total: index 0 has 500 in total but 500 and 250
  // by month. Plates repeat after 40 rows.
  return Array.from({ length: count }, (_, i) => ({
    id: 10_000 + i,
    ad_soyad: `Öğrenci ${i + 1}`,
    veli_adi: `Veli ${i + 1}`,
    veli_tel: `0530 ${String(i).padStart(7, '0')}`,
    okul: okullar[i % 3],
    plaka: `34 T ${String(i % 40).padStart(3, '0')}`,
    toplam_borc: 500 + ((i * 37) % 4000),
    aylik_borc: { '2024-11': 500, ...(i % 2 === 0 ? { '2025-01': 250 + (i % 700) } : {}) },
  }));
}

/** Many cash book entries, for the long-list checks. */
export function bulkKasaKayitlari(count: number, firstId: number): Row[] {
  // The order matters: index 0 is the income category and lines up with the `i % 3 === 0` test
  // that sets `tur` below.
  const kategoriler = ['Öğrenci Tahsilatı', 'Genel Gider', 'Araç Bakım'];
  // Ids count up from `firstId`, so the caller picks a start beyond the ids already in use. Month
  // and day advance together, and the day stops at 28 so that each date exists: index 0 is
  // 2024-01-01, index 12 is 2024-01-13 and index 28 is 2024-05-01. The rows are therefore not in
  // date order. Amounts run from 100 to 999, then start again.
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    tur: i % 3 === 0 ? 'gelir' : 'gider',
    tutar: 100 + (i % 900),
    kategori: kategoriler[i % 3],
    aciklama: `Kayıt ${i + 1} [KURUM:Okul ${i % 25}]`,
    islem_tarihi: `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    kaydeden: 'Ayşe Yılmaz',
  }));
}
