/*
 * Pins how the home summary and its row records are read from raw JSON. One table covers what is
 * tolerated, such as absent keys, fractions and stray elements; another covers values of the wrong
 * kind, which must fail the whole parse and name the key. The row records are then built on their
 * own to show their defaults.
 */
import {
  AcikAracArizaKayit,
  DashboardAsistan,
  DashboardAsistanEvrak,
  DashboardSummary,
  ReminderItem,
  VeliOzetOgrenci,
} from './dashboard_summary';

/**
 * The message carries the key, so a case also fails when a different field is the one that throws.
 */
const kind = (key: string) => `Sunucu yanıtı okunamadı: "${key}" alanı beklenen türde değil.`;

describe('DashboardSummary.fromJson', () => {
  // The last two cases hold contents that would fail if read: a panel or assistant wrapped in an
  // array is passed over, not parsed.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof DashboardSummary, unknown>>]>([
    [
      'fractions truncated toward zero',
      { ogrenciler: 12.9, araclar: -3.5, okullar: -0.4 },
      { ogrenciler: 12, araclar: -3, okullar: 0 },
    ],
    ['missing counts and cash', { success: true }, { ogrenciler: 0, araclar: 0, okullar: 0, kasaNet: 0 }],
    ['a negative cash balance', { kasaNet: -1250.75 }, { kasaNet: -1250.75 }],
    [
      'non-object rows skipped',
      { veliOzetleri: [3, 'x', { id: 4, ad_soyad: 'Deniz' }] },
      { veliOzetleri: [new VeliOzetOgrenci(4, 'Deniz', null, null)] },
    ],
    [
      'rows given as an object',
      { veliOzetleri: { id: 4 }, acikAracArizalar: 'yok' },
      { veliOzetleri: [], acikAracArizalar: [] },
    ],
    ['no assistant', {}, { asistan: DashboardAsistan.empty }],
    ['a manager panel that is no object', { yoneticiPanel: [{ borcAdet: 'x' }] }, { ogrenciler: 0 }],
    [
      'an assistant given as an array',
      { asistan: [{ eksikOdemeler: [] }] },
      { asistan: DashboardAsistan.empty },
    ],
  ])('reads %s', (_name, json, expected) => {
    // Fractions are cut, not rounded: -3.5 gives -3. Row lists of the wrong kind come out empty
    // here, unlike the lists of the manager panel, which fail.
    expect(DashboardSummary.fromJson(json)).toMatchObject(expected);
  });

  it('builds the assistant and fault rows from their snake_case keys', () => {
    // The id 7.8 is cut to 7, while the amount 1499.6 keeps its fraction.
    const summary = DashboardSummary.fromJson({
      asistan: {
        eksikOdemeler: [{ id: 7.8, ad_soyad: 'İpek Ünal', okul: 'Atatürk İlkokulu', eksik_tutar: 1499.6 }],
        eksikAraclar: [{ arac_id: 2, plaka: '34 DEF 456', eksikler: ['Ruhsat', 3, null] }],
      },
      acikAracArizalar: [
        { arac_id: 2, plaka: '34 DEF 456', detay: 'Kapı', bildiren_ad: null, sofor_adi_soyad: 'Burak Şen' },
      ],
    });
    expect(summary.asistan.eksikOdemeler).toMatchObject([
      { id: 7, adSoyad: 'İpek Ünal', okul: 'Atatürk İlkokulu', eksikTutar: 1499.6 },
    ]);
    // Elements that are not text are converted rather than dropped, so 3 becomes "3", null becomes
    // an empty text and the count stays three.
    expect(summary.asistan.eksikAraclar[0]?.eksikler).toEqual(['Ruhsat', '3', '']);
    expect(summary.acikAracArizalar).toEqual([
      new AcikAracArizaKayit(2, '34 DEF 456', 'Kapı', null, 'Burak Şen'),
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a count in quotes', { ogrenciler: '12' }, 'ogrenciler'],
    ['a flag as a count', { araclar: true }, 'araclar'],
    ['cash as text', { kasaNet: '100' }, 'kasaNet'],
    ['a row plate as a number', { veliOzetleri: [{ id: 1, plaka: 34 }] }, 'plaka'],
    ['a fault driver as an object', { acikAracArizalar: [{ sofor_adi_soyad: {} }] }, 'sofor_adi_soyad'],
    ['missing documents as text', { asistan: { eksikAraclar: [{ eksikler: 'Ruhsat' }] } }, 'eksikler'],
    ['an unpaid amount as text', { asistan: { eksikOdemeler: [{ eksik_tutar: '10' }] } }, 'eksik_tutar'],
    ['a discarded manager panel count as text', { yoneticiPanel: { evrakAdet: '2' } }, 'evrakAdet'],
    ['a manager warning KPI as a number', { yoneticiPanel: { uyarilar: [{ kpi: 1 }] } }, 'kpi'],
  ])('fails on %s', (_name, json, key) => {
    // The error names the innermost key alone, not its path. The two panel cases fail although the
    // summary keeps nothing of that panel.
    expect(() => DashboardSummary.fromJson(json)).toThrow(kind(key));
  });
});

describe('row records', () => {
  // Each record is built inside its test, so a throw fails that case rather than the collection of
  // the whole file. The plate 34 is accepted as text here, yet fails in a student row, where the
  // plate is an optional string.
  it.each([
    [
      'VeliOzetOgrenci with null texts',
      () => VeliOzetOgrenci.fromJson({ id: 2, okul: null, plaka: null }),
      new VeliOzetOgrenci(2, '', null, null),
    ],
    [
      'DashboardAsistanEvrak without eksikler',
      () => DashboardAsistanEvrak.fromJson({ plaka: 34 }),
      new DashboardAsistanEvrak(0, '34', []),
    ],
    ['ReminderItem without date and note', () => ReminderItem.fromJson({}), new ReminderItem('', '', null)],
    [
      'ReminderItem with a numeric date key',
      () => ReminderItem.fromJson({ dateKey: 20250106, note: 'Not', time: '08:00' }),
      new ReminderItem('20250106', 'Not', '08:00'),
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });

  it('fails a reminder whose time is a number', () => {
    // The numeric date key above becomes text, but `time` must be text or absent, so 930 is
    // refused rather than converted.
    expect(() => ReminderItem.fromJson({ note: 'x', time: 930 })).toThrow(kind('time'));
  });
});
