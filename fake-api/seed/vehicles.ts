import type { Row } from '../seed';

/** What the vehicle detail shows besides the vehicle record: earnings periods and latest expenses. */
export interface VehicleExtras {
  akademikSezon: string;
  /** Earnings periods by vehicle id, in reply order. */
  hakedisDonemleri: Record<number, Row[]>;
  giderler: Record<number, Row[]>;
}

export function seedVehicleExtras(): VehicleExtras {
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
