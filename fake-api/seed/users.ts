/** The demo firm and a second customer firm, a user of every role, and the platform operator. */

export interface FakeUser {
  id: number;
  kadi: string;
  email: string;
  sifre: string;
  name: string;
  /** Sent as the server sends it: a role code (some users get the numeric or Turkish form). */
  role: string | number;
  firmaId: number | null;
  firmaAdi: string | null;
  bagliYer: string | null;
  /** Whether sign-in asks for the e-mail code. */
  require2FA: boolean;
}

export interface FakeFirm {
  id: number;
  firma_adi: string;
  firma_kodu: string;
  durum: 'aktif' | 'askida';
  yetkili: string;
  telefon: string;
  email: string;
  firma_adres: string;
  lisans_baslangic_tarihi: string;
  lisans_bitis_tarihi: string;
  odeme_periyodu: 'aylik' | 'yillik';
  odeme_tutari: number;
  max_kullanici_sayisi: number;
  ogrenci_kotasi: number;
  is_sms_active: boolean;
  is_mail_active: boolean;
  smtp_host: string;
  smtp_port: number | null;
  smtp_user: string;
  logo_url: string;
}

export interface UsersSeed {
  firms: FakeFirm[];
  users: FakeUser[];
}

export const demoPassword = 'demo1234';

const roles: Array<[string, string | number, string]> = [
  ['admin', 'admin', 'Ayşe Yılmaz'],
  ['kullanici', 'kullanici', 'Mehmet Demir'],
  ['veli', 'veli', 'Fatma Şahin'],
  ['hostes', 'hostes', 'Elif Kaya'],
  ['sofor', 'Şoför', 'Ali Çelik'],
  ['mudur', 'kurum_muduru', 'Hasan Öztürk'],
  ['sorumlu', 'servis_sorumlusu', 'Zeynep Arslan'],
  ['muhasebe', 'on_muhasebe', 'Emre Koç'],
  ['aracsahibi', 'arac_sahibi', 'Mustafa Aydın'],
  ['bt', 'bt', 'Can Yıldız'],
  ['yolcu', 12, 'Selin Polat'],
  // A role code outside the twelve: the app treats it as plain staff.
  ['stajyer', 'stajyer', 'Deniz Aksoy'],
];

export function seedUsers(): UsersSeed {
  const firms: FakeFirm[] = [
    firm(
      1,
      'Demo Servis Taşımacılık',
      'DEMO01',
      'Ayşe Yılmaz',
      '0212 555 10 10',
      'info@demo-servis.example',
      'Kadıköy, İstanbul',
    ),
    firm(
      2,
      'Boğaziçi Turizm',
      'BGZ02',
      'Kemal Ergin',
      '0216 444 20 20',
      'iletisim@bogazici.example',
      'Üsküdar, İstanbul',
    ),
  ];
  const users: FakeUser[] = [
    {
      id: 1,
      kadi: 'master',
      email: 'master@kavlora.example',
      sifre: demoPassword,
      name: 'Platform Yöneticisi',
      role: 'superadmin',
      firmaId: null,
      firmaAdi: null,
      bagliYer: null,
      require2FA: true,
    },
    ...roles.map(([kadi, role, name], i): FakeUser => ({
      id: 10 + i,
      kadi,
      email: `${kadi}@demo-servis.example`,
      sifre: demoPassword,
      name,
      role,
      firmaId: 1,
      firmaAdi: 'Demo Servis Taşımacılık',
      bagliYer: kadi === 'mudur' ? 'Atatürk İlkokulu' : null,
      require2FA: true,
    })),
  ];
  return { firms, users };
}

function firm(
  id: number,
  firmaAdi: string,
  kod: string,
  yetkili: string,
  telefon: string,
  email: string,
  adres: string,
): FakeFirm {
  return {
    id,
    firma_adi: firmaAdi,
    firma_kodu: kod,
    durum: 'aktif',
    yetkili,
    telefon,
    email,
    firma_adres: adres,
    lisans_baslangic_tarihi: '2024-09-01',
    lisans_bitis_tarihi: '2025-08-31',
    odeme_periyodu: 'aylik',
    odeme_tutari: 2500,
    max_kullanici_sayisi: 15,
    ogrenci_kotasi: 500,
    is_sms_active: false,
    is_mail_active: true,
    smtp_host: 'smtp.demo-servis.example',
    smtp_port: 587,
    smtp_user: 'bildirim',
    logo_url: '',
  };
}
