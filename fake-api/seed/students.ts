/** Students and adult passengers of the demo firm, with their fee periods and collections. */

import type { Row } from './row';

/**
 * The two maps are keyed by the `id` of the rows in `ogrenciler`. A student may lack an entry in
 * `tahsilatlar`, so a lookup there can give undefined.
 */
export interface StudentsSeed {
  ogrenciler: Row[];
  /** Fee periods by student id, in the order the server sends them. */
  zarfDonemleri: Record<number, Row[]>;
  /** Collections by student id, newest first. */
  tahsilatlar: Record<number, Row[]>;
}

/**
 * Stamped on the collections only. `donem` has the years 2024 and 2025 written into it, so
 * changing this text alone would not move the fee periods.
 */
export const demoAkademikSezon = '2024-2025';

/**
 * Fills in a complete passenger row so that callers name only what differs. `extra` is spread last
 * and therefore wins over the defaults, for example `durum: 'arsiv'` over "aktif", and it can add
 * keys the defaults lack, such as `plaka`. A null `aracId` means no vehicle is assigned.
 */
function student(
  id: number,
  adSoyad: string,
  okul: string,
  kurumTipi: string,
  aracId: number | null,
  extra: Row = {},
): Row {
  return {
    id,
    ad_soyad: adSoyad,
    okul,
    kurum_tipi: kurumTipi,
    sinif: '',
    mahalle: 'Merkez',
    sokak: '',
    acik_adres: '',
    il: 'İstanbul',
    ilce: '',
    ogrenci_tel: '',
    veli_adi: '',
    veli_tel: '',
    veli_email: '',
    aylik_ucret: 1500,
    zamli_ucret: 0,
    arac_id: aracId,
    durum: 'aktif',
    maddi_durumu_yok: false,
    baslangic_tarihi: '2024-09-09',
    enlem: null,
    boylam: null,
    koordinat_var: false,
    sira_no: id,
    ...extra,
  };
}

/**
 * The empty first entry lets calendar months 1 to 12 index the list directly.
 */
const ayAdlari = [
  '',
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/** One fee period of the 2024-2025 season. */
function donem(ay: number, beklenen: number, odenen: number, durum: string, withKey = true): Row {
  // September to December fall in 2024 and the other months in 2025, so month 9 gets the key
  // "2024-09" and month 1 gets "2025-01".
  const yil = ay >= 9 ? 2024 : 2025;
  // `kalan` is derived, so it cannot drift from the two amounts: 1500 - 749.5 leaves 750.5.
  // `durum` is taken as given and not checked against them. With `withKey` false the `donem_key`
  // property is missing altogether, not undefined.
  return {
    etiket: `${ayAdlari[ay]} ${yil}`,
    ay,
    ...(withKey ? { donem_key: `${yil}-${String(ay).padStart(2, '0')}` } : {}),
    beklenen,
    odenen,
    kalan: beklenen - odenen,
    durum,
  };
}

/** A season of ten months: September and October paid, November owed, the rest to come. */
function plainSeason(ucret: number): Row[] {
  // Listed in school-year order, not by month number. For a fee of 2200, months 9 and 10 come out
  // paid with nothing remaining, and the other eight each have 2200 remaining.
  return [9, 10, 11, 12, 1, 2, 3, 4, 5, 6].map((ay) =>
    donem(
      ay,
      ucret,
      ay === 9 || ay === 10 ? ucret : 0,
      ay === 9 || ay === 10 ? 'odendi' : ay === 11 ? 'borclu' : 'gelecek',
    ),
  );
}

export function seedStudents(): StudentsSeed {
  // Student 3 has a fractional fee of 1499.6, students 8 and 10 have no vehicle, and students 8
  // and 9 are no longer active. The ids are also the keys of the two maps built below.
  const ogrenciler: Row[] = [
    student(1, 'Deniz Şahin', 'Atatürk İlkokulu', 'İlkokul', 1, {
      sinif: '3-A',
      veli_adi: 'Fatma Şahin',
      veli_tel: '0530 000 00 01',
      mahalle: 'Moda',
      sokak: 'Şair Nefi Sk.',
      acik_adres: 'No: 4 Daire: 2',
      ilce: 'Kadıköy',
      zamli_ucret: 1650,
      enlem: 40.99,
      boylam: 29.03,
      koordinat_var: true,
    }),
    student(2, 'Ömer Çınar', 'Atatürk İlkokulu', 'İlkokul', 1, {
      sinif: '4-B',
      veli_adi: 'Gülay Çınar',
      veli_tel: '0530 000 00 02',
      enlem: 40.992,
      boylam: 29.028,
      koordinat_var: true,
    }),
    student(3, 'İpek Ünal', 'Atatürk İlkokulu', 'İlkokul', 1, {
      sinif: '2-C',
      veli_adi: 'Cem Ünal',
      veli_tel: '0530 000 00 03',
      aylik_ucret: 1499.6,
      maddi_durumu_yok: true,
    }),
    student(4, 'Arda Güler', 'Çamlıca Koleji', 'Lise', 2, {
      sinif: '10-A',
      // The demo parent's second child, whom the parents' trips seed follows too.
      veli_adi: 'Fatma Şahin',
      veli_tel: '0530 000 00 04',
      aylik_ucret: 2200,
      // The server sometimes sends a plate with blanks around it.
      plaka: ' 34 DEF 456 ',
      enlem: 41.02,
      boylam: 29.06,
      koordinat_var: true,
    }),
    student(5, 'Selin Polat', 'Ege Tekstil Fabrikası', 'Fabrika / Şirket', 3, {
      sinif: 'Üretim',
      ogrenci_tel: '0544 100 20 30',
      aylik_ucret: 1800,
      ilce: 'Gebze',
      il: 'Kocaeli',
      enlem: 40.81,
      boylam: 29.42,
      koordinat_var: true,
    }),
    student(6, 'Barış Öz', 'Ege Tekstil Fabrikası', 'Fabrika / Şirket', 3, {
      aylik_ucret: 1800,
      enlem: 40.805,
      boylam: 29.41,
      koordinat_var: true,
    }),
    student(7, 'IRMAK Yıldırım', 'Çamlıca Koleji', 'Lise', 2, {
      sinif: '9-C',
      veli_adi: 'Sevgi Yıldırım',
      veli_tel: '0530 000 00 07',
      aylik_ucret: 2200,
    }),
    student(8, 'Kerem Aksoy', 'Atatürk İlkokulu', 'İlkokul', null, {
      sinif: '1-A',
      veli_adi: 'Orhan Aksoy',
      veli_tel: '0530 000 00 08',
      durum: 'ayrildi',
    }),
    student(9, 'Ela Koç', 'Çamlıca Koleji', 'Lise', 2, { sinif: '11-B', durum: 'arsiv' }),
    student(10, 'Yusuf Tan', 'Atatürk İlkokulu', 'İlkokul', null, {
      sinif: '3-B',
      veli_adi: 'Derya Tan',
      veli_tel: '0530 000 00 10',
    }),
  ];
  const zarfDonemleri: Record<number, Row[]> = {};
  // Every student gets a plain season at their own fee, including those who have left. This must
  // run before the assignment for student 1 below, or it would overwrite that hand-made season.
  for (const row of ogrenciler) zarfDonemleri[Number(row.id)] = plainSeason(Number(row.aylik_ucret));
  // The demo student's season, in the mixed order the server sends: summer months, a partly paid
  // month and a month without a key among them.
  zarfDonemleri[1] = [
    donem(1, 1500, 0, 'borclu'),
    donem(9, 1500, 1500, 'odendi'),
    donem(7, 1500, 0, 'gelecek'),
    donem(12, 1500, 749.5, 'eksik'),
    donem(8, 1500, 0, 'gelecek'),
    donem(10, 1500, 1500, 'odendi'),
    donem(11, 1500, 0, 'borclu', false),
    donem(2, 1500, 0, 'gelecek'),
    donem(3, 1500, 0, 'gelecek'),
    donem(4, 1500, 0, 'gelecek'),
    donem(5, 1500, 0, 'gelecek'),
    donem(6, 1500, 0, 'gelecek'),
  ];
  // Only student 1 has collections. They add up to what that student's periods show as paid: 749.5
  // + 1500 + 1500 = 3749.5.
  const tahsilatlar: Record<number, Row[]> = {
    1: [
      {
        tutar: 749.5,
        sezon: demoAkademikSezon,
        islem_tarihi: '2024-12-05T09:30:00Z',
        aciklama: 'Aralık zarfı (kısmi)',
      },
      { tutar: 1500, sezon: demoAkademikSezon, islem_tarihi: '2024-10-03T08:00:00Z', aciklama: 'Ekim zarfı' },
      { tutar: 1500, sezon: demoAkademikSezon, islem_tarihi: '2024-09-10', aciklama: 'Eylül zarfı' },
    ],
  };
  return { ogrenciler, zarfDonemleri, tahsilatlar };
}

/** Many generated students, for the long-list checks. */
export function bulkStudents(count: number, firstId: number): Row[] {
  const okullar = ['Atatürk İlkokulu', 'Çamlıca Koleji'];
  const adlar = ['Ali', 'Ayşe', 'Can', 'Elif', 'Emre', 'Zeynep', 'Mert', 'Ece', 'Kaan', 'Defne'];
  const soyadlar = ['Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Öztürk', 'Aydın', 'Arslan'];
  // Everything follows from the index, so the same arguments give the same rows. At `i` = 1 the
  // row is "Ayşe Arslan 2" at the second school on vehicle 2. The step of 7 through eight surnames
  // uses each once before repeating. Vehicles cycle through 1, 2 and none, and every seventeenth
  // row, starting with the first, has left. `firstId` must keep clear of ids already in use. No
  // fee periods or collections are made for these students.
  return Array.from({ length: count }, (_, i) =>
    student(
      firstId + i,
      `${adlar[i % adlar.length]} ${soyadlar[(i * 7) % soyadlar.length]} ${i + 1}`,
      okullar[i % 2]!,
      i % 2 ? 'Lise' : 'İlkokul',
      (i % 3) + 1 <= 2 ? (i % 3) + 1 : null,
      {
        sinif: `${(i % 12) + 1}-A`,
        veli_adi: `Veli ${i + 1}`,
        veli_tel: `0530 ${String(i).padStart(7, '0')}`,
        durum: i % 17 === 0 ? 'ayrildi' : 'aktif',
      },
    ),
  );
}
