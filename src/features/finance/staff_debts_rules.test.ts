/*
 * Checks the pure rules behind the staff debt screen with four hand-made records: filtering,
 * totals, labels, the pick list and the delete question. Records pass through readStaffDebt first,
 * so raw server keys and gaps are read as they are in the app. The filter table and the totals
 * share the same record list, so changing one record can shift the expected ids and sums together.
 */
import type { JsonMap } from '../../core/json/json_read';
import { readStaffDebt } from '../../data/finance/debtor_records';
import {
  applyStaffFilter,
  debtCandidates,
  initialStaffFilter,
  personTypeLabel,
  staffDeleteTexts,
  staffTotals,
  statusBadge,
  type StaffFilter,
} from './staff_debts_rules';

const debt = (map: JsonMap) => readStaffDebt(map);
/**
 * Record 4 has an unlisted person type, no amounts and an empty date, so it exercises the
 * fallbacks in one go.
 */
const records = [
  debt({
    id: 1,
    person_type: 'SOFOR',
    person_name: 'Ali Çelik',
    status: 'ODENMEDI',
    description: 'Yakıt avansı',
    transaction_date: '2025-01-09',
    total_amount: 1000,
    paid_amount: 0,
    remaining_amount: 1000,
  }),
  debt({
    id: 2,
    person_type: 'PERSONEL',
    person_name: 'Zeynep Ak',
    status: 'KISMI_ODENDI',
    transaction_date: '2025-01-10',
    total_amount: 500.5,
    paid_amount: 200,
    remaining_amount: 300.5,
  }),
  debt({
    id: 3,
    person_type: 'ARAC_SAHIBI',
    person_name: 'Mustafa Aydın',
    status: 'ODENDI',
    transaction_date: '2025-02-01',
    total_amount: 250,
    paid_amount: 250,
    remaining_amount: 0,
  }),
  debt({ id: 4, person_type: 'X', person_name: 'Bilinmeyen', status: 'IPTAL', transaction_date: '' }),
];
/**
 * Overlays one change on the unfiltered state, so a row of the table names just the field it
 * tests.
 */
const ids = (change: Partial<StaffFilter>) =>
  applyStaffFilter(records, { ...initialStaffFilter, ...change }).map((r) => r.id);

describe('staff filter', () => {
  // Record 4 has no date and so survives both bounds. In the bound without zeros, '2025-02-01' and
  // '2025-1-31' first differ at the sixth character, where '0' sorts before '1', so the February
  // record still passes.
  it.each<[string, Partial<StaffFilter>, number[]]>([
    ['nothing set', {}, [1, 2, 3, 4]],
    ['a person type', { personType: 'PERSONEL' }, [2]],
    ['a status nobody has is only in "hepsi"', { status: 'ODENMEDI' }, [1]],
    ['a date-from bound, inclusive; no date passes', { tarihBas: '2025-01-10' }, [2, 3, 4]],
    ['a date-to bound, inclusive', { tarihBit: '2025-01-10' }, [1, 2, 4]],
    ['a bound without zeros compares as text', { tarihBit: '2025-1-31' }, [1, 2, 3, 4]],
    ['a word of the description', { search: ' AVANS ' }, [1]],
    ['the type chip is not searched', { search: 'şoför' }, []],
  ])('%s', (_case, change, shown) => {
    expect(ids(change)).toEqual(shown);
  });

  it('sums given, paid and remaining over the shown records; missing amounts are 0', () => {
    // Given is 1000 + 500.5 + 250, paid is 0 + 200 + 250 and remaining is 1000 + 300.5 + 0; record
    // 4 adds nothing.
    expect(staffTotals(records)).toEqual({ verilen: 1750.5, odenen: 450, kalan: 1300.5 });
  });
});

describe('labels', () => {
  it.each([
    ['SOFOR', 'ŞOFÖR'],
    ['ARAC_SAHIBI', 'ARAÇ SAHİBİ'],
    ['PERSONEL', 'PERSONEL'],
    ['sofor', 'BİLİNMEYEN'],
    [null, 'BİLİNMEYEN'],
  ])('person type %j reads %s', (type, label) => {
    expect(personTypeLabel(type)).toBe(label);
  });

  it.each([
    ['ODENDI', 'ÖDENDİ', 'green'],
    ['KISMI_ODENDI', 'KİSMİ', 'orange'],
    ['ODENMEDI', 'ÖDENMEDİ', 'red'],
    [null, 'ÖDENMEDİ', 'red'],
  ])('status %j reads %s', (status, text, tone) => {
    expect(statusBadge(status)).toEqual({ text, tone });
  });
});

describe('the add dialog pick list', () => {
  // Padding and blanks are deliberate: ' Ali Çelik ' must come out trimmed, 34 C has no driver and
  // 34 B has no owner. Ali Çelik drives two vehicles and must be offered twice.
  const araclar = [
    { plaka: '34 A', soforAdiSoyad: ' Ali Çelik ', aracSahibiAdiSoyad: 'Mustafa' },
    { plaka: '34 B', soforAdiSoyad: 'Ali Çelik', aracSahibiAdiSoyad: '' },
    { plaka: '34 C', soforAdiSoyad: '  ', aracSahibiAdiSoyad: 'Mustafa' },
  ];
  // Can has no duty, so his label is the bare name; the blank name must vanish although it has a
  // duty.
  const personeller = [
    { adSoyad: 'Zeynep Ak', gorevi: 'Muhasebe' },
    { adSoyad: 'Can', gorevi: null },
    { adSoyad: ' ', gorevi: 'Boş' },
  ];
  it.each<[string, string[]]>([
    ['SOFOR', ['Ali Çelik · 34 A', 'Ali Çelik · 34 B']],
    ['ARAC_SAHIBI', ['Mustafa · 34 A', 'Mustafa · 34 C']],
    ['PERSONEL', ['Zeynep Ak · Muhasebe', 'Can']],
  ])('%s offers %j', (type, labels) => {
    expect(debtCandidates(type, araclar, personeller).map((c) => c.label)).toEqual(labels);
  });
});

describe('the delete question', () => {
  it.each<[string, JsonMap, string, string]>([
    ['on_muhasebe', {}, 'Silme isteği', 'Bu borç kaydı için firma yöneticisine silme isteği gönderilsin mi?'],
    [
      'admin',
      { is_cari: true },
      'Borç Silinsin mi?',
      'Cari / hakediş borcu ve bağlı tahsilat kayıtları silinecek. Onaylıyor musunuz?',
    ],
    [
      'admin',
      { is_cari: 'true' },
      'Borç Silinsin mi?',
      'Bu borç kaydı ve tüm ödeme geçmişi silinecektir. Onaylıyor musunuz?',
    ],
  ])('for %s and %j', (role, map, title, message) => {
    // The text 'true' must not count as a cari debt; just the boolean selects the cari wording.
    expect(staffDeleteTexts(debt(map), role)).toEqual({ title, message });
  });
});
