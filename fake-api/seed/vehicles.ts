/*
 * Supplies the demo rows for vehicles, their faults, and the earnings and expenses shown beside a
 * vehicle. Two independent functions build the data from literals on each call, so editing one
 * result leaves the next call's rows untouched. The numeric vehicle id ties everything together: a
 * fault points to it through arac_id, and the extras use it as their record key. The rows differ
 * in shape, with some fields absent, empty or of another type, so readers can't rely on a field
 * being there.
 */
import type { Row } from './row';

export interface VehiclesSeed {
  /**
   * The rows are loosely typed: calistigi_okullar is plain text for vehicles 1 and 4 but an array
   * for 2 and 3, and vehicle 3 has neither aktif_mi nor durum.
   */
  araclar: Row[];
  /** Vehicle faults; `cozuldu` marks the resolved ones. */
  arizalar: Row[];
}

export function seedVehicles(): VehiclesSeed {
  // Where present, ogrenci_sayisi repeats _count.ogrenciler, so change both together. The counts
  // 3, 1 and 2 of vehicles 1 to 3 also equal the number of stops seedSefer gives them.
  const araclar: Row[] = [
    {
      id: 1,
      plaka: '34 ABC 123',
      marka: 'Ford Transit',
      arac_no: '1',
      istikamet: 'Moda - Kadıköy',
      model_yili: 2019,
      koltuk_sayisi: 16,
      sofor_adi_soyad: 'Ali Çelik',
      sofor_tel: '0532 111 22 33',
      sofor_email: 'sofor@demo-servis.example',
      arac_sahibi_adi_soyad: 'Mustafa Aydın',
      arac_sahibi_tel: '0533 222 33 44',
      arac_sahibi_email: 'aracsahibi@demo-servis.example',
      hostes_adi: 'Elif',
      hostes_soyad: 'Kaya',
      hostes_tel: '0534 333 44 55',
      calistigi_okullar: 'Atatürk İlkokulu',
      aktif_mi: true,
      durum: 'aktif',
      _count: { ogrenciler: 3 },
      ogrenci_sayisi: 3,
      // Inspection over and the policy about to run out (as of June 2025); no seat policy.
      muayene_tarih: '2025-05-31',
      sigorta_baslangic: '2024-06-20',
      ruhsat_url: 'uploads/arac-1-ruhsat.jpg',
      sigorta_url: 'http://127.0.0.1:8788/docs/trafik-policesi.pdf',
      koltuk_sigorta_url: '',
      ek_evraklar: [{ key: '', ad: 'Eski ruhsat', url: '/uploads/arac-1-eski-ruhsat.pdf' }],
    },
    {
      id: 2,
      plaka: '34 DEF 456',
      marka: 'Mercedes Sprinter',
      arac_no: '2',
      istikamet: 'Üsküdar',
      model_yili: 2021,
      koltuk_sayisi: 19,
      sofor_adi_soyad: 'Burak Şen',
      sofor_tel: '0535 444 55 66',
      sofor_email: '',
      arac_sahibi_adi_soyad: 'Mustafa Aydın',
      arac_sahibi_tel: '0533 222 33 44',
      arac_sahibi_email: '',
      hostes_adi: '',
      hostes_soyad: '',
      hostes_tel: '',
      calistigi_okullar: ['Çamlıca Koleji'],
      aktif_mi: true,
      durum: 'aktif',
      _count: { ogrenciler: 1 },
      ogrenci_sayisi: 1,
      muayene_tarih: '2026-03-31',
      sigorta_baslangic: '2025-01-15',
      ruhsat_url: '/uploads/arac-2-ruhsat.pdf',
      sigorta_url: '/uploads/arac-2-trafik.pdf',
      koltuk_sigorta_url: '/uploads/arac-2-koltuk.pdf',
    },
    {
      id: 3,
      plaka: '41 GHI 789',
      marka: 'Isuzu Turkuaz',
      arac_no: '3',
      istikamet: 'Gebze OSB',
      model_yili: 2017,
      koltuk_sayisi: 27,
      // No driver, no owner, no dates, no papers.
      sofor_adi_soyad: '',
      sofor_tel: '',
      sofor_email: '',
      arac_sahibi_adi_soyad: '',
      arac_sahibi_tel: '',
      arac_sahibi_email: '',
      hostes_adi: '',
      hostes_soyad: '',
      hostes_tel: '',
      calistigi_okullar: ['Ege Tekstil Fabrikası'],
      _count: { ogrenciler: 2 },
      ogrenci_sayisi: 2,
    },
    {
      id: 4,
      plaka: '35 ARS 404',
      marka: 'Fiat Ducato',
      arac_no: '4',
      istikamet: 'Bornova',
      model_yili: 2012,
      koltuk_sayisi: 14,
      sofor_adi_soyad: 'Kemal Ergün',
      sofor_tel: '',
      sofor_email: '',
      arac_sahibi_adi_soyad: 'Kemal Ergün',
      arac_sahibi_tel: '',
      arac_sahibi_email: '',
      hostes_adi: '',
      hostes_soyad: '',
      hostes_tel: '',
      calistigi_okullar: 'Eski Kolej',
      aktif_mi: false,
      durum: 'arsiv',
    },
  ];
  // Each arac_id must name a vehicle above. Vehicle 2 has the open fault and vehicle 1 the
  // resolved one, while 3 and 4 show the case without faults.
  const arizalar: Row[] = [
    {
      id: 1,
      arac_id: 2,
      // 81 characters: one more than the home page's fault banner shows.
      detay: 'Arka sol kapı tam kapanmıyor, sürgü rayı eğilmiş; sabah seferinden önce bakılmalı',
      bildiren_ad: 'Burak Şen',
      tarih: '2025-01-06',
      cozuldu: false,
    },
    {
      id: 2,
      arac_id: 1,
      detay: 'Klima soğutmuyor.',
      bildiren_ad: 'Ali Çelik',
      tarih: '2024-12-18',
      cozuldu: true,
    },
  ];
  return { araclar, arizalar };
}

/** What the vehicle detail shows besides the vehicle record: earnings periods and latest expenses. */
export interface VehicleExtras {
  /**
   * Spans the seeded periods, which run from month 9 of 2024 to month 6 of 2025.
   */
  akademikSezon: string;
  /** Earnings periods by vehicle id, in reply order. */
  hakedisDonemleri: Record<number, Row[]>;
  /**
   * Expenses by vehicle id; a vehicle without any has no key here, so a lookup can give undefined.
   */
  giderler: Record<number, Row[]>;
}

export function seedVehicleExtras(): VehicleExtras {
  // Makes new row objects for each school, so vehicles 1 and 2 share none. The amounts add up:
  // 1500 paid and 300 left make the price of 1800, and 1799.99 plus 0.01 make the accrued 1800.
  // The last period has no hakedis_fiyat at all, only a computed 1850.
  const donemler = (okul: string): Row[] => [
    { okul_adi: okul, ay: 9, yil: 2024, odenen: 1500, kalan: 300, hakedis_fiyat: 1800 },
    // Paid down to a kuruş: counts as closed; its price is unset and the computed one is 0.
    {
      okul_adi: okul,
      ay: 10,
      yil: 2024,
      odenen: 1799.99,
      kalan: 0.01,
      hakedis_fiyat: null,
      hesaplanan_hakedis: 0,
      tahakkuk_borc: 1800,
    },
    {
      okul_adi: okul,
      ay: 6,
      yil: 2025,
      odenen: 0,
      kalan: 0,
      hesaplanan_hakedis: 1850,
      hesaplanan_onizleme: true,
    },
  ];
  // Vehicle 3 has an empty list of periods but no expenses key, and vehicle 4 is in neither
  // record; the two kinds of "nothing" need separate handling. Vehicle 2's expenses run from
  // newest to oldest, and its second one has no aciklama.
  return {
    akademikSezon: '2024-2025',
    hakedisDonemleri: { 1: donemler('Atatürk İlkokulu'), 2: donemler('Çamlıca Koleji'), 3: [] },
    giderler: {
      1: [{ tutar: 2450.5, kategori: 'Yakıt', tarih: '2025-06-02', aciklama: 'Haftalık yakıt' }],
      2: [
        { tutar: 3200, kategori: 'Bakım', tarih: '2025-05-20', aciklama: 'Fren balatası' },
        { tutar: 640, kategori: 'Lastik', tarih: '2025-04-11' },
      ],
    },
  };
}
