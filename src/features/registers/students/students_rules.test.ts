/*
 * Checks the rules behind the student list as plain functions, without rendering anything. Raw
 * records go through ogrenciOf, as server data would, and the six resulting rows feed the segment,
 * tile, filter and filter sheet tests. The expected names and counts depend on details of those
 * rows such as blanks, missing plates and archived entries, so a change to one row can affect
 * several tests. Headers and the merge after an edit use small inputs of their own.
 */
import { KayitliYolcuUi } from '../../../data/students/kayitli_yolcu_segment';
import { ogrenciDuzenlemesiOf, ogrenciOf } from '../../../data/students/student_records';
import {
  applyStudentFilter,
  initialStudentsFilter,
  mergeEditedStudent,
  segmentRows,
  studentFilterFields,
  studentKpiTiles,
  archivedCount,
  studentListHeader,
  studentListMode,
  toggleStatFilter,
  type StudentsFilter,
} from './students_rules';

const rows = [
  {
    id: 1,
    ad_soyad: 'Zeynep Ak',
    okul: 'Atatürk İlkokulu ',
    plaka: ' 34 ABC 12 ',
    veli_adi: 'Ayşe Ak',
    durum: 'aktif',
  },
  { id: 2, ad_soyad: 'IRMAK Yıldız', okul: 'Atatürk İlkokulu', plaka: '', mahalle: 'Moda', durum: 'aktif' },
  { id: 3, ad_soyad: 'Can Er', okul: 'Fen Lisesi', plaka: '', durum: 'ayrildi', maddi_durumu_yok: true },
  { id: 4, ad_soyad: 'Deniz Ay', okul: 'Fen Lisesi', plaka: '34 XYZ 9', durum: 'ayrildi' },
  {
    id: 5,
    ad_soyad: 'Arşiv Kaydı',
    okul: 'Eski Okul',
    plaka: '06 ARS 1',
    durum: 'arsiv',
    maddi_durumu_yok: true,
  },
  { id: 6, ad_soyad: 'Mert Su', okul: 'Fen Lisesi', maddi_durumu_yok: 'true', veli_tel: '0532 111 22 33' },
].map(ogrenciOf);

/**
 * Filters run on the sorted segment, which is why the expected names below are in alphabetical
 * order.
 */
const held = segmentRows(rows, 'ogrenci');

/**
 * Each case names only the fields it changes; the rest keep their initial values.
 */
const names = (filter: Partial<StudentsFilter>) =>
  applyStudentFilter(held, { ...initialStudentsFilter, ...filter }).map((row) => row.adSoyad);

describe('students list rules', () => {
  it('keeps the rows of a segment, sorted by name', () => {
    // Row 7 is the only one with a kurum_tipi, and that alone puts it among the passengers. Rows
    // without one count as students.
    const mixed = [...rows, ogrenciOf({ id: 7, ad_soyad: 'Ayla Fabrika', kurum_tipi: 'Fabrika / Şirket' })];
    expect(segmentRows(mixed, 'yolcu').map((row) => row.id)).toEqual([7]);
    expect(segmentRows(mixed, 'ogrenci').map((row) => row.id)).toEqual([5, 3, 4, 2, 6, 1]);
  });

  it('counts the tiles over the rows that are not archived', () => {
    // Row 5 is archived and counts nowhere, leaving five. Rows 1 and 4 have a plate, the latter
    // although that student has left; rows 2 and 6 have none, and row 3 is not counted as
    // unassigned because it has left. The tiles overlap, so they do not add up to the total.
    expect(studentKpiTiles(rows, 'ogrenci').map((tile) => [tile.id, tile.label, tile.value])).toEqual([
      ['toplam', 'Toplam Öğrenci', 5],
      ['servis', 'Servis atanmış', 2],
      ['servis_atanmamis', 'Servis atanmamış', 2],
      ['ayrildi', 'Servisten çıkan', 2],
      ['kontenjan', 'Kontenjan', 1],
    ]);
    // Passengers get no quota tile.
    expect(studentKpiTiles(rows, 'yolcu').map((tile) => tile.label)).toEqual([
      'Toplam Yolcu',
      'Servis atanmış',
      'Servis atanmamış',
      'Servisten çıkan',
    ]);
  });

  it.each<[string, Partial<StudentsFilter>, string[]]>([
    [
      'no filter, by name, archived left out',
      {},
      ['Can Er', 'Deniz Ay', 'IRMAK Yıldız', 'Mert Su', 'Zeynep Ak'],
    ],
    ['servis', { kpi: 'servis' }, ['Deniz Ay', 'Zeynep Ak']],
    ['servis atanmamış leaves out who left', { kpi: 'servis_atanmamis' }, ['IRMAK Yıldız', 'Mert Su']],
    ['ayrıldı', { kpi: 'ayrildi' }, ['Can Er', 'Deniz Ay']],
    ['kontenjan only for true', { kpi: 'kontenjan' }, ['Can Er']],
    ['institution, trimmed', { okul: 'Atatürk İlkokulu' }, ['IRMAK Yıldız', 'Zeynep Ak']],
    ['plate, trimmed', { arac: '34 ABC 12' }, ['Zeynep Ak']],
    ['an archived institution shows nothing', { okul: 'Eski Okul' }, []],
    ['search lower-cases without Turkish rules', { search: ' irmak ' }, ['IRMAK Yıldız']],
    ['search for a plate with blanks around it', { search: '34 abc' }, ['Zeynep Ak']],
    ['search in parent, district and phone', { search: 'moda' }, ['IRMAK Yıldız']],
    ['search in the phone', { search: '0532 111' }, ['Mert Su']],
    ['search and tile together', { search: 'fen', kpi: 'ayrildi' }, ['Can Er', 'Deniz Ay']],
  ])('filters: %s', (_case, filter, shown) => {
    expect(names(filter)).toEqual(shown);
  });

  // Null stands for no filter. Tapping the active tile again gives null, and so does "toplam",
  // which is not stored as a filter itself.
  it.each([
    [null, 'servis', 'servis'],
    ['servis', 'servis', null],
    ['servis', 'ayrildi', 'ayrildi'],
    ['ayrildi', 'toplam', null],
    [null, 'toplam', null],
  ] as const)('a tap on %s with %s selected gives %s', (current, tapped, next) => {
    expect(toggleStatFilter(current, tapped)).toBe(next);
  });

  // This gets all the rows, archived ones included, so "Eski Okul" is offered although choosing it
  // lists nobody. The school written with a trailing blank merges with its twin, and blank or
  // missing plates give no option.
  it('offers institutions and plates of every held row in the sheet', () => {
    const [okul, arac] = studentFilterFields(rows);
    expect(okul?.options?.map((o) => o.key)).toEqual([
      'hepsi',
      'Atatürk İlkokulu',
      'Eski Okul',
      'Fen Lisesi',
    ]);
    expect(arac?.options?.map((o) => o.label)).toEqual(['Tüm araçlar', '06 ARS 1', '34 ABC 12', '34 XYZ 9']);
  });

  // For a parent only a count of 1 takes the singular text; 0 and 2 share the other ending.
  it.each([
    [
      'sofor',
      'ogrenci',
      3,
      'Aracımdaki öğrenciler',
      'Yalnızca kendi aracınıza bağlı öğrenciler — bilgi ve zarf görüntüleme.',
    ],
    [
      'arac_sahibi',
      'yolcu',
      3,
      'Aracımdaki yolcular',
      'Yalnızca kendi aracınıza bağlı yolcular — bilgi ve zarf görüntüleme.',
    ],
    ['veli', 'ogrenci', 1, 'Öğrencim', 'Size tanımlı öğrenci kaydı.'],
    ['veli', 'ogrenci', 2, 'Öğrencim', 'Size tanımlı öğrenci kaydıları.'],
    ['veli', 'ogrenci', 0, 'Öğrencim', 'Size tanımlı öğrenci kaydıları.'],
    [
      'hostes',
      'yolcu',
      2,
      'Atandığım kurum — yolcular',
      'Yalnızca atandığınız kurumlardaki yolcular — bilgi görüntüleme.',
    ],
    ['admin', 'ogrenci', 6, 'Tüm Öğrenci Listesi', 'Aktif sezondaki kayıtlar. Toplam 6 öğrenci.'],
    [null, 'yolcu', 2, 'Tüm Yolcu Listesi', 'Aktif sezondaki kayıtlar. Toplam 2 yolcu.'],
  ] as const)('header of %s in %s with %i rows', (role, segment, held, title, subtitle) => {
    const mode = studentListMode(role);
    expect(studentListHeader(mode, new KayitliYolcuUi(segment), held, 0)).toEqual({ title, subtitle });
    // A missing role gets the same unrestricted list as the admin, while the other roles in the
    // table are restricted.
    expect(mode.kisitli).toBe(role !== null && role !== 'admin');
  });

  // The total of 3 includes the archived record; the bracket says how many of them the list leaves
  // out.
  it('says how many of the full list are archived and so not listed', () => {
    const held = [{ durum: 'aktif' }, { durum: 'arsiv' }, { durum: 'ayrildi' }].map(ogrenciOf);
    expect(
      studentListHeader(
        studentListMode('admin'),
        new KayitliYolcuUi('ogrenci'),
        held.length,
        archivedCount(held),
      ).subtitle,
    ).toBe('Aktif sezondaki kayıtlar. Toplam 3 öğrenci (1 arşivde).');
  });

  // An edit answer holds only part of a row. Status and district are absent from it and must
  // survive from the old row, while the plate has to come from the nested arac, 35 B 2 in place of
  // 34 A 1.
  it('takes the edited keys and the vehicle of the fresh record', () => {
    const row = { id: 1, ad_soyad: 'Eski', plaka: '34 A 1', durum: 'aktif', mahalle: 'Moda' };
    const fresh = {
      ad_soyad: 'Yeni',
      veli_adi: 'V',
      veli_tel: '1',
      okul: 'O',
      sinif: '3',
      aylik_ucret: 900,
      arac_id: 9,
      arac: { plaka: '35 B 2' },
    };
    const merge = (edited: Record<string, unknown>) =>
      mergeEditedStudent(ogrenciOf(row), ogrenciDuzenlemesiOf(edited));
    expect(merge(fresh)).toMatchObject({
      adSoyad: 'Yeni',
      plaka: '35 B 2',
      aracId: 9,
      durum: 'aktif',
      mahalle: 'Moda',
    });
    // An explicit null for arac means that the vehicle was removed, so the old plate must not stay
    // behind.
    expect(merge({ ad_soyad: 'Yeni', arac: null }).plaka).toBe('');
  });
});
