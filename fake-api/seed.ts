/** Demo data of the fake server: one demo firm with a user of every role, plus the platform operator. */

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
  yetkili: string;
  telefon: string;
  email: string;
  aktif: boolean;
}

export type Row = Record<string, unknown>;

export interface DemoData {
  firms: FakeFirm[];
  users: FakeUser[];
  okullar: Row[];
  araclar: Row[];
  ogrenciler: Row[];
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
];

export function seedDemoData(): DemoData {
  const firms: FakeFirm[] = [
    { id: 1, firma_adi: 'Demo Servis Taşımacılık', yetkili: 'Ayşe Yılmaz', telefon: '0212 555 10 10', email: 'info@demo-servis.example', aktif: true },
    { id: 2, firma_adi: 'Boğaziçi Turizm', yetkili: 'Kemal Ergin', telefon: '0216 444 20 20', email: 'iletisim@bogazici.example', aktif: true },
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
  const okullar: Row[] = [
    { id: 1, okul_adi: 'Atatürk İlkokulu', kurum_tipi: 'İlkokul', odeme_sekli: 'zarf', mudur_adi: 'Hasan Öztürk', telefon: '0212 333 11 11', okul_email: 'ataturk@okul.example', il: 'İstanbul', ilce: 'Kadıköy', mahalle: 'Moda', sokak: 'Şair Nefi Sk.', bina_no: '12', acik_adres: '', enlem: 40.987, boylam: 29.026, koordinat_var: true, bagis_alir_mi: false, bagis_miktari: null },
    { id: 2, okul_adi: 'Çamlıca Koleji', kurum_tipi: 'Lise', odeme_sekli: 'puantaj', mudur_adi: 'Derya Uçar', telefon: '0216 333 22 22', okul_email: 'camlica@okul.example', il: 'İstanbul', ilce: 'Üsküdar', mahalle: 'Kısıklı', sokak: 'Alemdağ Cd.', bina_no: '5', acik_adres: '', enlem: 41.027, boylam: 29.065, koordinat_var: true, bagis_alir_mi: true, bagis_miktari: 250 },
    { id: 3, okul_adi: 'Ege Tekstil Fabrikası', kurum_tipi: 'Fabrika / Şirket', odeme_sekli: 'puantaj', mudur_adi: 'Orhan Güneş', telefon: '0262 777 00 00', okul_email: 'ik@egetekstil.example', il: 'Kocaeli', ilce: 'Gebze', mahalle: 'Organize Sanayi', sokak: '1. Cadde', bina_no: '40', acik_adres: '', enlem: 40.8, boylam: 29.43, koordinat_var: true, bagis_alir_mi: false, bagis_miktari: null },
  ];
  const araclar: Row[] = [
    { id: 1, plaka: '34 ABC 123', marka: 'Ford Transit', arac_no: '1', istikamet: 'Moda - Kadıköy', model_yili: 2019, koltuk_sayisi: 16, sofor_adi_soyad: 'Ali Çelik', sofor_tel: '0532 111 22 33', sofor_email: 'sofor@demo-servis.example', arac_sahibi_adi_soyad: 'Mustafa Aydın', arac_sahibi_tel: '0533 222 33 44', arac_sahibi_email: 'aracsahibi@demo-servis.example', hostes_adi: 'Elif', hostes_soyad: 'Kaya', hostes_tel: '0534 333 44 55', calistigi_okullar: 'Atatürk İlkokulu' },
    { id: 2, plaka: '34 DEF 456', marka: 'Mercedes Sprinter', arac_no: '2', istikamet: 'Üsküdar', model_yili: 2021, koltuk_sayisi: 19, sofor_adi_soyad: 'Burak Şen', sofor_tel: '0535 444 55 66', sofor_email: '', arac_sahibi_adi_soyad: 'Mustafa Aydın', arac_sahibi_tel: '0533 222 33 44', arac_sahibi_email: '', hostes_adi: '', hostes_soyad: '', hostes_tel: '', calistigi_okullar: ['Çamlıca Koleji'] },
    { id: 3, plaka: '41 GHI 789', marka: 'Isuzu Turkuaz', arac_no: '3', istikamet: 'Gebze OSB', model_yili: 2017, koltuk_sayisi: 27, sofor_adi_soyad: 'İsmail Tekin', sofor_tel: '0536 555 66 77', sofor_email: '', arac_sahibi_adi_soyad: 'Gül Bayram', arac_sahibi_tel: '0537 666 77 88', arac_sahibi_email: '', hostes_adi: '', hostes_soyad: '', hostes_tel: '', calistigi_okullar: ['Ege Tekstil Fabrikası'] },
  ];
  const ogrenciler: Row[] = [
    student(1, 'Deniz Şahin', 'Atatürk İlkokulu', 1, '3-A', 'Fatma Şahin', 1500, 40.99, 29.03),
    student(2, 'Ömer Çınar', 'Atatürk İlkokulu', 1, '4-B', 'Gülay Çınar', 1500, 40.992, 29.028),
    student(3, 'İpek Ünal', 'Atatürk İlkokulu', 1, '2-C', 'Cem Ünal', 1499.6, null, null),
    student(4, 'Arda Güler', 'Çamlıca Koleji', 2, '10-A', 'Nur Güler', 2200, 41.02, 29.06),
    student(5, 'Selin Polat', 'Ege Tekstil Fabrikası', 3, '', '', 1800, 40.81, 29.42),
    student(6, 'Barış Öz', 'Ege Tekstil Fabrikası', 3, '', '', 1800, 40.805, 29.41),
  ];
  return { firms, users, okullar, araclar, ogrenciler };
}

function student(
  id: number,
  adSoyad: string,
  okul: string,
  aracId: number,
  sinif: string,
  veliAdi: string,
  ucret: number,
  enlem: number | null,
  boylam: number | null,
): Row {
  return {
    id,
    ad_soyad: adSoyad,
    okul,
    sinif,
    mahalle: 'Merkez',
    ogrenci_tel: '',
    veli_adi: veliAdi,
    veli_tel: veliAdi ? '0530 000 00 0' + id : '',
    veli_email: '',
    il: 'İstanbul',
    ilce: '',
    sokak: '',
    acik_adres: '',
    aylik_ucret: ucret,
    zamli_ucret: ucret,
    arac_id: aracId,
    enlem,
    boylam,
    koordinat_var: enlem !== null,
    sira_no: id,
  };
}
