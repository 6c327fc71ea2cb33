/*
 * Supplies the demo institutions and computes the finance replies derived from them. An
 * institution row and a requested season go in; the season is first resolved to a concrete one,
 * then the row's `id` picks which canned figures are returned. The summary, the current account
 * and the vehicle table are built separately but describe the same money, so a figure changed in
 * one usually has to change in the others. Nothing is stored between calls, though the season list
 * is one array shared by the replies.
 */
import type { Row } from './row';

export interface InstitutionsSeed {
  okullar: Row[];
}

/** The system's current season, and the seasons the finance endpoints know. */
export const sistemSezon = '2024-2025';
/**
 * Seasons outside this list get an empty vehicle table from `kurumAracGelirGideri`. "tumu" is
 * deliberately not an entry, so code that checks the list has to test for it separately.
 * `kurumFinansi` returns this very array, so a caller that changed it would change later replies
 * too.
 */
export const mevcutSezonlar = ['2023-2024', '2024-2025'];

/**
 * Rows differ in shape on purpose of coverage: `durum`, `kontenjan` and `_count` are present on
 * some and absent on others, and the last row has no `enlem` or `boylam` keys while rows 4 and 5
 * carry them as null. Readers must treat a missing key and a null alike. Ids 1 and 3 are tested by
 * the finance functions below, so renumbering those rows would move their figures to another
 * institution.
 */
export function seedInstitutions(): InstitutionsSeed {
  const okullar: Row[] = [
    {
      id: 1,
      okul_adi: 'Atatürk İlkokulu',
      kurum_tipi: 'Devlet Okulu',
      odeme_sekli: 'zarf',
      durum: 'aktif',
      arac_sayisi: 0,
      ogrenci_sayisi: 42,
      _count: { araclar: 5, ogrenciler: 40 },
      kontenjan: 60,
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
      _count: { araclar: 5, ogrenciler: 64 },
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
    // Paid per trip under a name a query must carry whole, and a school without a name.
    {
      id: 4,
      okul_adi: 'A&B Koleji #2',
      kurum_tipi: 'Lise',
      odeme_sekli: ' Puantaj ',
      mudur_adi: 'Selin Aksoy',
      telefon: '0212 444 33 22',
      okul_email: 'ab@okul.example',
      il: 'İstanbul',
      ilce: 'Beşiktaş',
      mahalle: 'Levent',
      sokak: 'Büyükdere Cd.',
      bina_no: '2',
      acik_adres: '',
      enlem: null,
      boylam: null,
      koordinat_var: false,
      bagis_alir_mi: false,
      bagis_miktari: null,
    },
    {
      id: 5,
      okul_adi: '',
      kurum_tipi: 'Anaokulu / Kreş',
      odeme_sekli: 'zarf',
      mudur_adi: '',
      telefon: '',
      okul_email: '',
      il: 'İstanbul',
      ilce: 'Şişli',
      mahalle: '',
      sokak: '',
      bina_no: '',
      acik_adres: '',
      enlem: null,
      boylam: null,
      koordinat_var: false,
      bagis_alir_mi: false,
      bagis_miktari: null,
    },
    {
      id: 6,
      okul_adi: 'Bilge Koleji',
      kurum_tipi: 'Ozel Okul / Kolej',
      odeme_sekli: 'diger',
      durum: 'pasif',
      mudur_adi: 'Leyla Korkmaz',
      telefon: '0232 444 40 40',
      okul_email: 'bilge@okul.example',
      il: 'İzmir',
      ilce: 'Bornova',
      mahalle: 'Kazımdirik',
      sokak: 'Üniversite Cd.',
      bina_no: '8',
      acik_adres: '',
      koordinat_var: false,
      bagis_alir_mi: false,
      bagis_miktari: null,
      kontenjan: 0,
    },
  ];
  return { okullar };
}

/**
 * Months in school-year order, so the index is a position in the season and not a calendar month.
 * The year split in `ayRow` depends on this order.
 */
const aylar = ['Eylül', 'Ekim', 'Kasım', 'Aralık', 'Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran'];
/**
 * The three colours have three different forms: a hash with six digits, eight digits without a
 * hash, and a plain word. A reader of `durumColor` meets all of them.
 */
const odendiRenk = '#16A34A';
const eksikRenk = '80DC2626';
const bekliyorRenk = 'turuncu';

/**
 * Builds one monthly row; `index` runs from 0 to 9, and `sezon` must have the form "2024-2025".
 * Passing "tumu" would leave the second year undefined in the label.
 */
function ayRow(
  index: number,
  sezon: string,
  durum: string,
  beklenen: number,
  odenen: number,
  renk: string,
): Row {
  const [ilkYil, sonYil] = sezon.split('-');
  // The first four months belong to the season's first year and the rest to its second: for
  // 2024-2025, index 3 gives "Aralık 2024" and index 4 gives "Ocak 2025".
  return {
    donemEtiket: `${aylar[index]} ${index < 4 ? ilkYil : sonYil}`,
    durum,
    durumColor: renk,
    beklenen,
    odenen,
  };
}

/** The season a summary stands for: no season asked is the system's; unknown seasons hold nothing. */
function sezonOf(sezon: string): string {
  return sezon === '' ? sistemSezon : sezon;
}

/** The state school on zarf: a season with paid, short and pending months, the season before, all periods. */
function zarfOzeti(okulAdi: string, sezon: string): Row {
  // Spread first into each reply below, so these fields are present even for a season without
  // figures.
  const ortak = { odemeSekli: 'zarf', okulAdi, merkezKurumGiderSezon: 0 };
  // The all-periods figures are the sums of the two seasons below: 84500 + 150000 = 234500
  // collected, and 180000 + 150000 = 330000 expected. They are written out by hand, so a change to
  // either season must be carried over here. The monthly list is empty because the rows belong to
  // a single season.
  if (sezon === 'tumu')
    return {
      ...ortak,
      ozetModu: 'tumu',
      akademikSezon: 'Tüm dönemler',
      aktifOgrenciSayisi: 42,
      zarfTahsilSezon: 234500,
      beklenenKomisyonSezon: 16500,
      kurumaBagisSezon: 2500,
      kurumGiderSezon: 3950.5,
      kurumZarfYillik: { toplamBeklenen: 330000, toplamOdenen: 234500, kalanBorc: 95500 },
      kurumZarfAylik: [],
    };
  // A fully paid season: ten months of 15000 make the 150000 expected and collected, leaving a
  // debt of 0.
  if (sezon === '2023-2024')
    return {
      ...ortak,
      ozetModu: 'sezon',
      akademikSezon: sezon,
      aktifOgrenciSayisi: 38,
      zarfTahsilSezon: 150000,
      beklenenKomisyonSezon: 7500,
      kurumaBagisSezon: 1000,
      kurumGiderSezon: 1200,
      kurumZarfYillik: { toplamBeklenen: 150000, toplamOdenen: 150000, kalanBorc: 0 },
      kurumZarfAylik: aylar.map((_, i) => ayRow(i, sezon, 'Ödendi', 15000, 15000, odendiRenk)),
    };
  // For a season such as "2022-2023" the totals and the monthly list are left out rather than set
  // to zero, so readers must cope with absent keys. The two seasons handled above have to be
  // tested before this line.
  if (sezon !== sistemSezon)
    return { ...ortak, ozetModu: 'sezon', akademikSezon: sezon, aktifOgrenciSayisi: 0 };
  // Only the system's season reaches this point. Ten months at 18000 give the 180000 expected, and
  // 180000 - 84500 leaves the 95500 still owed.
  return {
    ...ortak,
    ozetModu: 'sezon',
    akademikSezon: sezon,
    aktifOgrenciSayisi: 42,
    zarfTahsilSezon: 84500,
    beklenenKomisyonSezon: 9000,
    kurumaBagisSezon: 1500,
    kurumGiderSezon: 2750.5,
    kurumZarfYillik: { toplamBeklenen: 180000, toplamOdenen: 84500, kalanBorc: 95500 },
    kurumZarfAylik: [
      ...[0, 1, 2, 3].map((i) => ayRow(i, sezon, 'Ödendi', 18000, 18000, odendiRenk)),
      ayRow(4, sezon, 'Eksik', 18000, 12500.4, eksikRenk),
      ayRow(5, sezon, 'Eksik', 18000, 0, eksikRenk),
      ...[6, 7, 8, 9].map((i) => ayRow(i, sezon, 'Bekliyor', 18000, 0, bekliyorRenk)),
    ],
  };
}

/** A timesheet institution: monthly rows and no season totals, so the app sums the rows. */
function puantajOzeti(okulAdi: string, sezon: string): Row {
  const tumu = sezon === 'tumu';
  // The season changes only the mode and the label here; the amounts and rows stay the same for
  // whatever is asked. The rows are labelled with `sistemSezon` because `sezon` may be "tumu",
  // which `ayRow` cannot split into years.
  return {
    ozetModu: tumu ? 'tumu' : 'sezon',
    odemeSekli: 'puantaj',
    okulAdi,
    akademikSezon: tumu ? 'Tüm dönemler' : sezon,
    aktifOgrenciSayisi: 64,
    zarfTahsilSezon: 0,
    merkezKurumGiderSezon: 12000,
    kurumaBagisSezon: 0,
    kurumGiderSezon: 3400,
    kurumPuantajAylik: [
      ayRow(0, sistemSezon, 'Ödendi', 42000, 42000, odendiRenk),
      ayRow(1, sistemSezon, 'Eksik', 44500.5, 30000, eksikRenk),
      ayRow(2, sistemSezon, 'Bekliyor', 43000, 0, bekliyorRenk),
    ],
  };
}

/**
 * An empty summary without monthly lists. `kurumFinansi` uses it for institutions other than 1 and
 * 3 and then replaces the "diger" payment model with the institution's own.
 */
function digerOzeti(okulAdi: string, sezon: string): Row {
  const tumu = sezon === 'tumu';
  return {
    ozetModu: tumu ? 'tumu' : 'sezon',
    odemeSekli: 'diger',
    okulAdi,
    akademikSezon: tumu ? 'Tüm dönemler' : sezon,
    aktifOgrenciSayisi: 0,
    merkezKurumGiderSezon: 0,
    kurumaBagisSezon: 0,
    kurumGiderSezon: 0,
  };
}

/** The finance reply of an institution for a season ("" when none was asked, "tumu" for all periods). */
export function kurumFinansi(okul: Row, sezon: string): Row {
  const okulAdi = String(okul.okul_adi ?? '');
  // Resolved once here, so the summary builders never see an empty season.
  const asked = sezonOf(sezon);
  // Trimming and lower-casing turn " Puantaj " into "puantaj" for the summary. A null or missing
  // model counts as "zarf", but an empty string stays empty because `??` does not replace it.
  const model = String(okul.odeme_sekli ?? 'zarf')
    .trim()
    .toLowerCase();
  // Only the state school and the factory carry figures; the rest answer with an empty season.
  const ozet =
    okul.id === 1
      ? zarfOzeti(okulAdi, asked)
      : okul.id === 3
        ? puantajOzeti(okulAdi, asked)
        : { ...digerOzeti(okulAdi, asked), odemeSekli: model };
  // The outer `odeme_sekli` keeps the stored spelling, so for institution 4 it is still " Puantaj
  // " while `ozet.odemeSekli` reads "puantaj". The collective account is null except for
  // institution 1, and its balance must equal the one in `kurumCarisi`.
  return {
    ozet,
    sistemSezon,
    mevcutSezonlar,
    kurum_tipi: okul.kurum_tipi ?? null,
    odeme_sekli: okul.odeme_sekli ?? null,
    okul_adi: okulAdi,
    kurumTopluCariOzet: okul.id === 1 ? { bakiye: -4250.75, unvan: 'Atatürk İlkokulu Toplu Cari' } : null,
  };
}

/** The collective current account: the state school owes; the others have no movements yet. */
export function kurumCarisi(okul: Row): Row {
  if (okul.id !== 1) return { bakiye: 0, unvan: null, okul_adi: okul.okul_adi, hareketler: [] };
  // The balance is credits minus debits over the movements: 1249.25 - 5500 = -4250.75. The
  // movements vary in shape: the first has a UTC timestamp that already falls on 1 February in
  // Turkey, the second has a null description with a source type instead, and the last has no
  // date.
  return {
    bakiye: -4250.75,
    unvan: 'Atatürk İlkokulu Toplu Cari',
    okul_adi: okul.okul_adi,
    hareketler: [
      { tarih: '2025-01-31T21:30:00Z', aciklama: 'Ocak hakediş tahakkuku', borc: 5500, alacak: 0 },
      { tarih: '2025-01-15', aciklama: null, kaynak_tipi: 'Tahsilat', borc: 0, alacak: 1249.25 },
      { aciklama: 'Devir', borc: 0, alacak: 0 },
    ],
  };
}

/** The vehicle income and expense table of an institution for a season ("" names the system's). */
export function kurumAracGelirGideri(okul: Row, sezon: string): Row {
  const asked = sezonOf(sezon);
  const ortak = { okul_adi: okul.okul_adi, akademik_sezon: asked === 'tumu' ? 'Tüm dönemler' : asked };
  // "tumu" needs its own test because it is not in `mevcutSezonlar`. The empty reply keeps `ozet`
  // at zeros but sends `toplamlar` without any keys, so a reader has to supply its own defaults.
  if (okul.id !== 1 || (asked !== 'tumu' && !mevcutSezonlar.includes(asked)))
    return {
      ...ortak,
      ozet: { kurum_arac_sayisi: 0, hakedis_islenen: 0, hakedis_bekleyen: 0 },
      toplamlar: {},
      satirlar: [],
    };
  // The driver payment is what remains of the income: 81000 - 22400 - 7500 - 2000 = 49100. The
  // commission of 7500 is the same as in this season's `zarfOzeti`.
  if (asked === '2023-2024')
    return {
      ...ortak,
      ozet: { kurum_arac_sayisi: 1, hakedis_islenen: 1, hakedis_bekleyen: 0 },
      toplamlar: { gelir: 81000, gider: 22400, komisyon: 7500, kontenjan: 2000, sofor_odeme: 49100 },
      satirlar: [
        { adi_soyadi: 'Ali Çelik', toplam_gelir: 81000, toplam_gider: 22400, hakedis_islendi: true },
      ],
    };
  // Serves both the system's season and all periods, which differ in totals only. For the season,
  // the rows add up to the totals: 54000 + 42000 = 96000 income and 18250.75 + 13000 = 31250.75
  // expense. The all-periods totals add the earlier season, as in 96000 + 81000 = 177000. The
  // second row has no `hakedis_islendi` key and is the one counted as pending.
  return {
    ...ortak,
    ozet: { kurum_arac_sayisi: 2, hakedis_islenen: 1, hakedis_bekleyen: 1 },
    toplamlar:
      asked === 'tumu'
        ? { gelir: 177000, gider: 53650.75, komisyon: 16500, kontenjan: 4500, sofor_odeme: 102349.25 }
        : { gelir: 96000, gider: 31250.75, komisyon: 9000, kontenjan: 2500, sofor_odeme: 53249.25 },
    satirlar: [
      {
        adi_soyadi: 'Ali Çelik',
        plaka: '34 ABC 123',
        toplam_gelir: 54000,
        toplam_gider: 18250.75,
        hakedis_islendi: true,
      },
      { adi_soyadi: 'Burak Şen', plaka: '34 DEF 456', toplam_gelir: 42000, toplam_gider: 13000 },
    ],
  };
}
