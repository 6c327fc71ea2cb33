/** Demo data of the fake server: one demo firm with a user of every role, plus the platform operator. */

export interface FakeUser {
  /**
   * Reminders point at this id. The operator has 1 and the firm's users run from 10 upwards, in
   * the order of the `roles` table.
   */
  id: number;
  kadi: string;
  email: string;
  sifre: string;
  name: string;
  /** Sent as the server sends it: a role code (some users get the numeric or Turkish form). */
  role: string | number;
  /**
   * Null together with `firmaAdi` for the platform operator, who belongs to no firm; the seeded
   * firm users all carry 1.
   */
  firmaId: number | null;
  /**
   * A copy of the firm's name, not a lookup. Renaming firm 1 means changing this text in the user
   * rows too.
   */
  firmaAdi: string | null;
  /**
   * Name of the institution a user is tied to, spelled as in `okul_adi`. The seed sets it for
   * `mudur` and leaves it null for the rest.
   */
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

/** A reminder of one user. */
export interface FakeReminder {
  /**
   * Matches `FakeUser.id`: the seed uses 10 (`admin`) and 11 (`kullanici`).
   */
  userId: number;
  /**
   * Local calendar day as zero-padded year-month-day, such as 2025-06-05, so plain text comparison
   * also sorts by date.
   */
  dateKey: string;
  note: string;
  /**
   * Hour and minute as text, or null for a reminder without a time.
   */
  time: string | null;
}

/** The stored timesheet of one institution and month. */
export interface FakePuantaj {
  /**
   * The institution is referenced by name, not by id, so it has to match an `okul_adi` exactly.
   */
  okul: string;
  yil: number;
  /**
   * Counts from 1 for January, unlike the month number of a JavaScript Date.
   */
  ay: number;
  veriler: Row[];
}

/**
 * Values are `unknown` because rows differ in shape, even within one list; code that reads a field
 * has to narrow its type first.
 */
export type Row = Record<string, unknown>;

/**
 * The lists refer to one another without any check: students and faults hold a vehicle id in
 * `arac_id`, while students, vehicles and timesheets name institutions by text. A changed id or
 * name must be changed in each list that uses it.
 */
export interface DemoData {
  firms: FakeFirm[];
  users: FakeUser[];
  okullar: Row[];
  araclar: Row[];
  ogrenciler: Row[];
  /** Vehicle faults; `cozuldu` marks the resolved ones. */
  arizalar: Row[];
  reminders: FakeReminder[];
  puantajlar: FakePuantaj[];
}

/**
 * Shared by the operator and all the role users, so one password signs in as any of them.
 */
export const demoPassword = 'demo1234';

/**
 * Each tuple holds the sign-in name, the role value as sent and the display name. Position
 * matters: the id is 10 plus the index, so `admin` gets 10 and `yolcu` gets 20. Add new users at
 * the end, because an insertion higher up shifts the later ids and hands the reminders to someone
 * else. The 12 in the last tuple is a role value, not an id.
 */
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

/**
 * Builds new arrays and objects on each call, so changes made to one result don't show up in the
 * next. Reminders and the timesheet follow the clock; the other dates are fixed text and grow
 * older as time passes.
 */
export function seedDemoData(): DemoData {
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
  // The operator is written out by hand because it has no firm. The others come from `roles`, with
  // the e-mail address derived from the sign-in name and the firm fixed to the first one.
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
  // `okul_adi` is the key other rows join on. The rows cover both payment forms, `zarf` and
  // `puantaj`, and `bagis_miktari` holds an amount only where `bagis_alir_mi` is true.
  const okullar: Row[] = [
    {
      id: 1,
      okul_adi: 'Atatürk İlkokulu',
      kurum_tipi: 'İlkokul',
      odeme_sekli: 'zarf',
      mudur_adi: 'Hasan Öztürk',
      telefon: '0212 333 11 11',
      okul_email: 'ataturk@okul.example',
      il: 'İstanbul',
      ilce: 'Kadıköy',
      mahalle: 'Moda',
      sokak: 'Şair Nefi Sk.',
      bina_no: '12',
      acik_adres: '',
      enlem: 40.987,
      boylam: 29.026,
      koordinat_var: true,
      bagis_alir_mi: false,
      bagis_miktari: null,
    },
    {
      id: 2,
      okul_adi: 'Çamlıca Koleji',
      kurum_tipi: 'Lise',
      odeme_sekli: 'puantaj',
      mudur_adi: 'Derya Uçar',
      telefon: '0216 333 22 22',
      okul_email: 'camlica@okul.example',
      il: 'İstanbul',
      ilce: 'Üsküdar',
      mahalle: 'Kısıklı',
      sokak: 'Alemdağ Cd.',
      bina_no: '5',
      acik_adres: '',
      enlem: 41.027,
      boylam: 29.065,
      koordinat_var: true,
      bagis_alir_mi: true,
      bagis_miktari: 250,
    },
    {
      id: 3,
      okul_adi: 'Ege Tekstil Fabrikası',
      kurum_tipi: 'Fabrika / Şirket',
      odeme_sekli: 'puantaj',
      mudur_adi: 'Orhan Güneş',
      telefon: '0262 777 00 00',
      okul_email: 'ik@egetekstil.example',
      il: 'Kocaeli',
      ilce: 'Gebze',
      mahalle: 'Organize Sanayi',
      sokak: '1. Cadde',
      bina_no: '40',
      acik_adres: '',
      enlem: 40.8,
      boylam: 29.43,
      koordinat_var: true,
      bagis_alir_mi: false,
      bagis_miktari: null,
    },
  ];
  // Rows differ on purpose in shape, so readers must cope with each form. `calistigi_okullar` is a
  // text in vehicles 1 and 4 but a list in 2 and 3, vehicle 3 has no `aktif_mi` or `durum`, and
  // vehicle 4 has no student count and names an institution absent from `okullar`. Where counts
  // exist they are typed by hand and must agree with `ogrenciler`: 3, 1 and 2 students for
  // vehicles 1, 2 and 3.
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
  // Student 3 has a fractional fee and no coordinates. Students 5 and 6 ride to a factory, so
  // class and parent are empty, which also leaves the parent's phone empty.
  const ogrenciler: Row[] = [
    student(1, 'Deniz Şahin', 'Atatürk İlkokulu', 1, '3-A', 'Fatma Şahin', 1500, 40.99, 29.03),
    student(2, 'Ömer Çınar', 'Atatürk İlkokulu', 1, '4-B', 'Gülay Çınar', 1500, 40.992, 29.028),
    student(3, 'İpek Ünal', 'Atatürk İlkokulu', 1, '2-C', 'Cem Ünal', 1499.6, null, null),
    student(4, 'Arda Güler', 'Çamlıca Koleji', 2, '10-A', 'Nur Güler', 2200, 41.02, 29.06),
    student(5, 'Selin Polat', 'Ege Tekstil Fabrikası', 3, '', '', 1800, 40.81, 29.42),
    student(6, 'Barış Öz', 'Ege Tekstil Fabrikası', 3, '', '', 1800, 40.805, 29.41),
  ];
  // One open and one resolved fault, on different vehicles, so a filter on `cozuldu` has something
  // to keep and something to drop.
  const arizalar: Row[] = [
    {
      id: 1,
      arac_id: 2,
      detay: 'Arka sol kapı tam kapanmıyor.',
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
  // The clock is read once, so year, month and day agree even when the call runs across midnight
  // at the end of a month. The getters use the local time zone.
  const today = new Date();
  const yil = today.getFullYear();
  // `getMonth` counts from 0, so June arrives as 5 and becomes 6 here.
  const ay = today.getMonth() + 1;
  // Pads month and day to two digits: day 5 of June 2025 gives 2025-06-05. The day isn't checked
  // against the month's length, so callers pass one that exists.
  const dateKey = (day: number) => `${yil}-${String(ay).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  // Day 28 exists in every month, February included. When today is the 28th, user 10 has two
  // reminders on the same date.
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
  // One sheet for the current month, for vehicle 2. Days are keyed by unpadded numbers as text,
  // and 1 to 4 exist in any month. The values mix whole numbers, a decimal comma (`1,5`) and an
  // object split into `sabah` and `aksam`; the fees are texts as well, so nothing here can be
  // summed without parsing.
  const puantajlar: FakePuantaj[] = [
    {
      okul: 'Çamlıca Koleji',
      yil,
      ay,
      veriler: [
        {
          arac_id: 2,
          gunler: {
            '1': '2',
            '2': '2',
            '3': '1,5',
            '4': { sabah: { r1: true, r2: false, r3: false }, aksam: '1' },
          },
          tek_ucreti: '850',
          sofor_tek_ucreti: '400',
        },
      ],
    },
  ];
  return { firms, users, okullar, araclar, ogrenciler, arizalar, reminders, puantajlar };
}

/**
 * Six text parameters follow one another, so the compiler won't notice two swapped arguments; keep
 * to the order of the signature.
 */
function firm(
  id: number,
  firmaAdi: string,
  kod: string,
  yetkili: string,
  telefon: string,
  email: string,
  adres: string,
): FakeFirm {
  // What isn't passed in is the same for each firm, including the licence period, which is fixed
  // and doesn't move with the clock.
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

/**
 * Pass `enlem` and `boylam` both as numbers or both as null, because `koordinat_var` looks at
 * `enlem` alone. A latitude of 0 still counts as present, since the test is against null.
 */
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
  // The parent's phone ends in the id, so id 4 gives 0530 000 00 04; the pattern is made for
  // one-digit ids. An empty parent name yields an empty phone. `zamli_ucret` starts equal to the
  // monthly fee, and `sira_no` repeats the id.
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
