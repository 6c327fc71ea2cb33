/*
 * Checks the accounting page's pure rules: totals, filters, card texts and the step from typed
 * form values to the record that is sent. The odeme builder makes rows from defaults, and the
 * ledger built with it feeds the summary and filter tables, so a change to a ledger row can shift
 * the expected sums and ids there. The form tests spread small changes over one valid set of
 * values.
 */
import { seedPlatformAccounting } from '../../../fake-api/seed/platform_accounting';
import type { SaasOdeme } from '../../data/platform_accounting/platform_accounting_records';
import {
  cardAmountText,
  cardDate,
  cardTitle,
  durumChipOf,
  filterOdemeler,
  formAfterSave,
  invalidAmountText,
  kayitInputOf,
  odemeYontemiText,
  requiredText,
  saasMoneyText,
  summaryOf,
  type DurumFilter,
  type SaasFormValues,
} from './saas_muhasebe_rules';
import { useDeviceZone } from '../../test/device_zone';

/**
 * Starts from a paid income of 0; change is spread last, so a test names just the fields it is
 * about.
 */
function odeme(change: Partial<SaasOdeme>): SaasOdeme {
  return {
    id: 1,
    tur: 'gelir',
    tutar: 0,
    tarih: null,
    odemeYontemi: null,
    durum: 'odendi',
    aciklama: null,
    faturaNo: null,
    firma: null,
    ...change,
  };
}

// The demo ledger: paid income 1500.50 (sent as text) and 250, a paid expense of 2000, pending 999,
// one without a status and one "iade".
const ledger: SaasOdeme[] = [
  odeme({
    id: 1,
    tutar: 1500.5,
    firma: { firmaAdi: 'Anadolu Servis', firmaKodu: 'ANS01' },
    aciklama: 'Mart lisans bedeli',
    faturaNo: 'KVL2025-0012',
  }),
  odeme({ id: 2, tutar: 250, aciklama: 'Eğitim semineri katılımı' }),
  odeme({ id: 3, tur: 'gider', tutar: 2000, aciklama: 'Sunucu kirası', faturaNo: 'BLT-7781' }),
  odeme({
    id: 4,
    tutar: 999,
    durum: 'beklemede',
    firma: { firmaAdi: 'Boğaziçi Turizm', firmaKodu: 'BGZ02' },
  }),
  odeme({ id: 5, tutar: 400, durum: null, aciklama: 'SMS paketi' }),
  odeme({ id: 6, tutar: 120, durum: 'iade', aciklama: 'Mükerrer çekim' }),
];

// Compares id, type and status in order, not amounts or texts. A status absent from the seed is
// read as null to match the ledger.
it('the ledger above is the demo seed', () => {
  const seeded = seedPlatformAccounting().saasOdemeler;
  expect(seeded.map((row) => [row.id, row.tur, row.durum ?? null])).toEqual(
    ledger.map((row) => [row.id, row.tur, row.durum]),
  );
});

describe('summary', () => {
  // Only paid rows add up: 1500.50 + 250 = 1750.50 against 2000 gives -249.50, so 'hepsi' and
  // 'odendi' agree. The pending filter leaves row 4, which counts for nothing, and 'iptal' leaves
  // an empty list, which must give zeros.
  it.each<[DurumFilter, string, string, string]>([
    ['hepsi', '1750.50 ₺', '2000.00 ₺', '-249.50 ₺'],
    ['odendi', '1750.50 ₺', '2000.00 ₺', '-249.50 ₺'],
    ['beklemede', '0.00 ₺', '0.00 ₺', '0.00 ₺'],
    ['iptal', '0.00 ₺', '0.00 ₺', '0.00 ₺'],
  ])('with the filter %s: income %s, expense %s, net %s', (filter, gelir, gider, net) => {
    const summary = summaryOf(filterOdemeler(ledger, filter, ''));
    expect([summary.gelir, summary.gider, summary.net].map(saasMoneyText)).toEqual([gelir, gider, net]);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, which toEqual would reject; in kuruş it is
  // 10 + 20 = 30, hence 0.3. Case matters for the type, so 'GELIR' adds nothing.
  it('adds in whole kuruş and counts a type other than "gelir" or "gider" in neither', () => {
    const summary = summaryOf([
      odeme({ tutar: 0.1 }),
      odeme({ tutar: 0.2 }),
      odeme({ tur: null, tutar: 50 }),
      odeme({ tur: 'GELIR', tutar: 70 }),
    ]);
    expect(summary).toEqual({ gelir: 0.3, gider: 0, net: 0.3 });
  });

  it.each([
    [1250.5, '1250.50 ₺'],
    [-250, '-250.00 ₺'],
    [0, '0.00 ₺'],
    [1234567.891, '1234567.89 ₺'],
  ])('%d is written %s', (amount, text) => {
    expect(saasMoneyText(amount)).toBe(text);
  });
});

describe('filters', () => {
  // Row 3's description begins with Sunucu, yet ' sunucu' finds it, so a leading blank does not
  // prevent a match. Status and search must both hold: 'a' also occurs in row 5, which has no
  // status and is left out under 'odendi'.
  it.each<[DurumFilter, string, number[]]>([
    ['hepsi', '', [1, 2, 3, 4, 5, 6]],
    ['beklemede', '', [4]],
    ['iptal', '', []],
    ['hepsi', 'ans01', [1]],
    ['hepsi', 'sunucu', [3]],
    ['hepsi', 'blt-', [3]],
    ['hepsi', 'SMS', [5]],
    ['hepsi', 'lisans ', [1]],
    ['hepsi', ' sunucu', [3]],
    ['hepsi', 'zzz', []],
    ['odendi', 'a', [1, 2, 3]],
  ])('%s with %j lists %j', (filter, search, ids) => {
    expect(filterOdemeler(ledger, filter, search).map((o) => o.id)).toEqual(ids);
  });

  // Plain lower-casing turns 'İ' into 'i' plus a combining dot, so 'İZMİR' does not contain
  // 'izmir'. Turkish rules would turn 'IZMIR' into 'ızmır' and reverse the result.
  it('lower-cases without Turkish folding', () => {
    const rows = [odeme({ aciklama: 'İZMİR şubesi' }), odeme({ aciklama: 'IZMIR' })];
    expect(filterOdemeler(rows, 'hepsi', 'izmir').map((o) => o.aciklama)).toEqual(['IZMIR']);
  });
});

// One zone lies ahead of UTC and one behind it, so a date that slips with the device's zone shows
// up in at least one run.
describe.each(['Europe/Istanbul', 'America/New_York'])('card texts with the device in %s', (zone) => {
  useDeviceZone(zone);

  // A time with an offset shows its UTC day: 01:30 at +03:00 on 11 March is 22:30 UTC on the 10th.
  // A time without one keeps its written day.
  it.each([
    ['2025-03-05', '5.3.2025'],
    ['2025-03-10T21:30:00Z', '10.3.2025'],
    ['2025-03-11T01:30:00+03:00', '10.3.2025'],
    ['2025-12-31T23:00:00', '31.12.2025'],
    ['05.03.2025', '-'],
    [null, '-'],
  ])('the date %j reads %j', (tarih, shown) => {
    expect(cardDate(tarih)).toBe(shown);
  });
});

describe('cards', () => {
  // An expense ignores its firm in the title, and a missing type is treated as an expense, sign
  // included.
  it.each([
    [
      odeme({ firma: { firmaAdi: 'Anadolu Servis', firmaKodu: 'ANS01' }, tutar: 1500.5 }),
      'Anadolu Servis',
      '+1500.50 ₺',
    ],
    [odeme({ tutar: 250 }), 'SİSTEM GELİRİ', '+250.00 ₺'],
    [
      odeme({ tur: 'gider', tutar: 2000, firma: { firmaAdi: 'X', firmaKodu: 'X1' } }),
      'SİSTEM GİDERİ',
      '-2000.00 ₺',
    ],
    [odeme({ tur: null, tutar: 40 }), 'SİSTEM GİDERİ', '-40.00 ₺'],
  ])('%o is titled %s with %s', (row, title, amount) => {
    expect(cardTitle(row)).toBe(title);
    expect(cardAmountText(row)).toBe(amount);
  });

  // A missing status reads as pending, while '' falls to cancelled like 'iade'.
  it.each([
    ['odendi', 'ÖDENDİ'],
    ['beklemede', 'BEKLEMEDE'],
    [null, 'BEKLEMEDE'],
    ['iade', 'İPTAL'],
    ['iptal', 'İPTAL'],
    ['', 'İPTAL'],
  ])('the status %j shows %s', (durum, label) => {
    expect(durumChipOf(durum).label).toBe(label);
  });

  it.each([
    ['kredi_karti', 'kredi karti'],
    ['havale', 'havale'],
    [null, ''],
  ])('the method %j reads %j', (yontem, text) => {
    expect(odemeYontemiText(yontem)).toBe(text);
  });
});

describe('a new record', () => {
  const values: SaasFormValues = {
    tur: 'gelir',
    firmaId: 5,
    tutar: ' 250.75 ',
    aciklama: ' Nisan lisansı ',
    tarih: '2025-04-01',
    odemeYontemi: 'havale',
    durum: 'odendi',
    faturaNo: '  ',
  };

  it('is sent in its key order, trimmed, without an empty invoice number', () => {
    const result = kayitInputOf(values);
    // Entries are compared because toEqual on objects ignores key order. A refused record would
    // make the left side false and fail here.
    expect('input' in result && Object.entries(result.input)).toEqual([
      ['tur', 'gelir'],
      ['firma_id', 5],
      ['tutar', 250.75],
      ['tarih', '2025-04-01'],
      ['odeme_yontemi', 'havale'],
      ['durum', 'odendi'],
      ['aciklama', 'Nisan lisansı'],
      ['fatura_no', null],
    ]);
  });

  // A comma works as the decimal sign, and an expense drops the firm although firmaId is still 5.
  it.each<[Partial<SaasFormValues>, Record<string, unknown>]>([
    [{ tutar: '150,5' }, { tutar: 150.5 }],
    [{ tur: 'gider' }, { firma_id: null }],
    [{ faturaNo: ' F-12 ' }, { fatura_no: 'F-12' }],
  ])('%j sends %j', (change, sent) => {
    const result = kayitInputOf({ ...values, ...change });
    expect('input' in result && result.input).toMatchObject(sent);
  });

  // Blank fields are reported before a bad amount, so 'abc' with no description gives
  // requiredText. Zero and negative amounts are refused, as is '1.500,50' with its thousands
  // point.
  it.each<[Partial<SaasFormValues>, string]>([
    [{ tutar: '   ' }, requiredText],
    [{ aciklama: ' ' }, requiredText],
    [{ tutar: 'abc', aciklama: '' }, requiredText],
    [{ tutar: 'abc' }, invalidAmountText],
    [{ tutar: '1.500,50' }, invalidAmountText],
    [{ tutar: '0' }, invalidAmountText],
    [{ tutar: '-5' }, invalidAmountText],
  ])('%j is refused with %s', (change, error) => {
    expect(kayitInputOf({ ...values, ...change })).toEqual({ error });
  });

  // The saved record was an income with status 'iptal', yet the next form starts as a 'gider' with
  // 'odendi'.
  it('after a save keeps the method and the date only', () => {
    expect(formAfterSave({ ...values, odemeYontemi: 'nakit', durum: 'iptal', faturaNo: 'F-1' })).toEqual({
      tur: 'gider',
      firmaId: null,
      tutar: '',
      aciklama: '',
      tarih: '2025-04-01',
      odemeYontemi: 'nakit',
      durum: 'odendi',
      faturaNo: '',
    });
  });
});
