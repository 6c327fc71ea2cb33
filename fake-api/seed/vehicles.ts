import type { Row } from './row';

export interface VehiclesSeed {
  araclar: Row[];
  /** Vehicle faults; `cozuldu` marks the resolved ones. */
  arizalar: Row[];
}

export function seedVehicles(): VehiclesSeed {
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
    },
    {
      id: 3,
      plaka: '41 GHI 789',
      marka: 'Isuzu Turkuaz',
      arac_no: '3',
      istikamet: 'Gebze OSB',
      model_yili: 2017,
      koltuk_sayisi: 27,
      sofor_adi_soyad: 'İsmail Tekin',
      sofor_tel: '0536 555 66 77',
      sofor_email: '',
      arac_sahibi_adi_soyad: 'Gül Bayram',
      arac_sahibi_tel: '0537 666 77 88',
      arac_sahibi_email: '',
      hostes_adi: '',
      hostes_soyad: '',
      hostes_tel: '',
      calistigi_okullar: ['Ege Tekstil Fabrikası'],
    },
  ];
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
