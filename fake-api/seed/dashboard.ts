import type { Row } from './row';

/** A reminder of one user. */
export interface FakeReminder {
  userId: number;
  dateKey: string;
  note: string;
  time: string | null;
}

export interface DashboardSeed {
  reminders: FakeReminder[];
}

/** Reminders fall in the current month, so the home page always has some to show. */
export function seedDashboard(today: Date): DashboardSeed {
  const yil = today.getFullYear();
  const ay = today.getMonth() + 1;
  const dateKey = (day: number) => `${yil}-${String(ay).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  const reminders: FakeReminder[] = [
    {
      userId: 10,
      dateKey: dateKey(today.getDate()),
      note: 'Çamlıca Koleji puantajını kontrol et',
      time: '09:30',
    },
    { userId: 10, dateKey: dateKey(28), note: 'Araç sigorta yenilemeleri', time: null },
    { userId: 11, dateKey: dateKey(today.getDate()), note: 'Veli toplantısı', time: '17:00' },
  ];
  return { reminders };
}

/*
 * Demo rows of the home page replies: the open faults, the driver's assistant, the parent's extra
 * record, reminders per user, the manager's warnings and a listing-only customer firm. They hold
 * the awkward cases a real server sends too: ids of 0, long texts, a non-object list entry.
 */

/** Open vehicle faults on the manager's home, in the order the server sends them. */
export const demoAcikArizalar: Row[] = [
  {
    id: 11,
    arac_id: 2,
    plaka: '34 DEF 456',
    // 81 characters: one more than the banner shows.
    detay: 'Arka sol kapı tam kapanmıyor, sürgü rayı eğilmiş; sabah seferinden önce bakılmalı',
    bildiren_ad: 'Burak Şen',
    sofor_adi_soyad: 'Burak Şen',
  },
  {
    id: 12,
    arac_id: 0,
    plaka: '06 ZZZ 000',
    detay: 'Fren pedalı sertleşti.',
    bildiren_ad: 'İsmail Tekin',
    sofor_adi_soyad: null,
  },
  {
    id: 13,
    arac_id: 1,
    plaka: '34 ABC 123',
    detay: 'Klima soğutmuyor.',
    bildiren_ad: null,
    sofor_adi_soyad: 'Ali Çelik',
  },
];

const debtNames = [
  'Deniz Şahin',
  'Ömer Çınar',
  'İpek Ünal',
  'Arda Güler',
  'Ela Yıldırım',
  'Kerem Aksoy',
  'Nehir Kılıç',
  'Yusuf Koç',
];

/** The driver's assistant: nine unpaid students (one without a record id) and one vehicle's papers. */
export const demoSoforAsistan = {
  eksikOdemeler: [
    ...debtNames.map((ad_soyad, i) => ({
      id: i + 1,
      ad_soyad,
      okul: i % 3 === 2 ? '  ' : 'Atatürk İlkokulu',
      eksik_tutar: 1500 + i * 250.5,
    })),
    { id: 0, ad_soyad: 'Kayıtsız Öğrenci', okul: null, eksik_tutar: 999.999 },
  ],
  eksikAraclar: [{ arac_id: 1, plaka: '34 ABC 123', eksikler: ['Trafik sigortası', 2025, 'Muayene'] }],
};

/** A parent's record the server could not tie to a student id. */
export const demoVeliKayitsiz: Row = { id: 0, ad_soyad: 'Ada Şahin', okul: null, plaka: null };

/** Net cash by role, where the demo firm's own balance would be wrong for the demo. */
export const demoKasaNetByRole: Record<string, number> = { bt: -1250.4, kullanici: 0 };

/** Reminder list entries by user name, sent as they are. */
export const demoReminders: Record<string, unknown[]> = {
  admin: [
    { dateKey: '2025-01-06', note: 'Çamlıca Koleji puantajını kontrol et', time: '09:30' },
    { dateKey: '2025-01-07', note: 'Araç sigorta yenilemeleri', time: null },
    { dateKey: '2025-01-08', note: 'Veli toplantısı', time: '17:00' },
    'bozuk kayıt',
    { dateKey: '2025-01-09', note: 'Servis güzergâhlarını güncelle', time: '' },
    { note: 'Tarihsiz not: yedek şoför listesi' },
    { dateKey: '2025-01-13', note: 'Muayene randevusu al', time: '11:00' },
    { dateKey: '2025-01-15', note: 'Aylık kasa kapanışı', time: '18:00' },
  ],
  sofor: [{ dateKey: '2025-01-06', note: 'Lastik basıncını kontrol et', time: '07:00' }],
  kullanici: [{ dateKey: '2025-01-06', note: 'Yeni kayıtları gir', time: '10:00' }],
};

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
