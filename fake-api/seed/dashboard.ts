import type { Row } from './row';

/** One entry of a user's reminder list, as the server sends it (not always an object). */
export interface FakeReminder {
  userId: number;
  item: unknown;
}

export interface DashboardSeed {
  reminders: FakeReminder[];
  /**
   * Open faults the manager's home lists beside those of the firm's vehicles: one on a vehicle the
   * server has no record of, one known only by its vehicle's driver.
   */
  panoArizalari: Row[];
}

const userIds = { admin: 10, kullanici: 11, sofor: 14 };

/**
 * Reminders fall in the current month, so the home page always has some to show. The manager's
 * seven hold one without a date and sit beside one entry that is no reminder at all.
 */
export function seedDashboard(today: Date): DashboardSeed {
  const yil = today.getFullYear();
  const ay = today.getMonth() + 1;
  const dateKey = (day: number) => `${yil}-${String(ay).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  const day = today.getDate();
  const of = (userId: number, items: unknown[]) => items.map((item) => ({ userId, item }));
  return {
    reminders: [
      ...of(userIds.admin, [
        { dateKey: dateKey(day), note: 'Çamlıca Koleji puantajını kontrol et', time: '09:30' },
        { dateKey: dateKey(28), note: 'Araç sigorta yenilemeleri', time: null },
        { dateKey: dateKey(day), note: 'Veli toplantısı', time: '17:00' },
        'bozuk kayıt',
        { dateKey: dateKey(9), note: 'Servis güzergâhlarını güncelle', time: '' },
        { note: 'Tarihsiz not: yedek şoför listesi' },
        { dateKey: dateKey(13), note: 'Muayene randevusu al', time: '11:00' },
        { dateKey: dateKey(15), note: 'Aylık kasa kapanışı', time: '18:00' },
      ]),
      ...of(userIds.kullanici, [{ dateKey: dateKey(day), note: 'Yeni kayıtları gir', time: '10:00' }]),
      ...of(userIds.sofor, [{ dateKey: dateKey(day), note: 'Lastik basıncını kontrol et', time: '07:00' }]),
    ],
    panoArizalari: [
      {
        id: 101,
        arac_id: 0,
        plaka: '06 ZZZ 000',
        detay: 'Fren pedalı sertleşti.',
        bildiren_ad: 'İsmail Tekin',
        sofor_adi_soyad: null,
        cozuldu: false,
      },
      {
        id: 102,
        arac_id: 1,
        plaka: '34 ABC 123',
        detay: 'Klima soğutmuyor.',
        bildiren_ad: null,
        sofor_adi_soyad: 'Ali Çelik',
        cozuldu: false,
      },
    ],
  };
}

/*
 * Demo rows of the home page replies: the driver's assistant, the manager's warnings and a
 * listing-only customer firm. Every row a home page shows leads to a record its user may open;
 * they still hold the awkward cases a real server sends: long texts, a blank institution, a
 * non-object list entry.
 */

/** The driver's assistant: the unpaid students of his own vehicle and that vehicle's papers. */
export const demoSoforAsistan = {
  eksikOdemeler: [
    { id: 1, ad_soyad: 'Deniz Şahin', okul: 'Atatürk İlkokulu', eksik_tutar: 1500 },
    { id: 2, ad_soyad: 'Ömer Çınar', okul: 'Atatürk İlkokulu', eksik_tutar: 1750.5 },
    { id: 3, ad_soyad: 'İpek Ünal', okul: '  ', eksik_tutar: 999.999 },
  ],
  eksikAraclar: [{ arac_id: 1, plaka: '34 ABC 123', eksikler: ['Trafik sigortası', 2025, 'Muayene'] }],
};

/** Net cash by role, where the demo firm's own balance would be wrong for the demo. */
export const demoKasaNetByRole: Record<string, number> = { bt: -1250.4, kullanici: 0 };

/** The manager's warnings: every level, two tied to a KPI, links the app can and cannot follow. */
export const demoYoneticiUyarilari: Row[] = [
  {
    id: 'ariza',
    seviye: 'kritik',
    baslik: 'Açık araç arızası',
    mesaj: '34 DEF 456 plakalı araçta çözülmemiş arıza var.',
    href: '/dashboard/araclar/15',
  },
  {
    id: 'borc',
    seviye: 'uyari',
    baslik: 'Geciken veli ödemeleri',
    mesaj: '9 yolcunun ödemesi gecikti.',
    href: '/dashboard/borclular',
    kpi: 'ogrenci',
  },
  {
    id: 'donem',
    seviye: 'bilgi',
    baslik: 'Yeni dönem kayıtları açıldı',
    mesaj: 'Bahar dönemi kayıtları başladı.',
    href: '/dashboard/ogrenciler',
  },
  {
    id: 'kasa',
    seviye: 'kritik',
    baslik: 'Kasa eksiye düştü',
    mesaj: 'Bu ay giderler gelirleri aştı.',
    href: '/dashboard/muhasebe',
    kpi: 'kasa',
  },
  {
    id: 'muayene',
    seviye: 'uyari',
    baslik: 'Muayenesi yaklaşan araç',
    mesaj: 'Bir aracın muayenesi 10 gün içinde doluyor.',
    href: '/dashboard/araclar/abc',
  },
  {
    id: 'tahsilat',
    seviye: 'olumlu',
    baslik: 'Tahsilat hedefi aşıldı',
    mesaj: 'Bu ayki tahsilat hedefin üzerinde.',
    href: '/dashboard/finans',
  },
];

/** A firm the operator's list shows but that has no record behind it. */
export const demoListedFirms: Row[] = [{ id: 0, firma_adi: 'ılgaz Servis', durum: 'askida' }];
