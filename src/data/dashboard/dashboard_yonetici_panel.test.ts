/*
 * Pins the manager panel parser from both sides. An empty object must give a complete panel of
 * defaults, and the reading table shows which odd values are converted, skipped or cut. The
 * failing table covers values of the wrong kind, most of them under keys that the panel does not
 * keep, so that dropping such a check breaks a case.
 */
import { DashboardKpiGorunum, DashboardYoneticiPanel } from './dashboard_yonetici_panel';

/**
 * Holds the full error text for a key, so a case cannot pass because some other field threw.
 */
const kind = (key: string) => `Sunucu yanıtı okunamadı: "${key}" alanı beklenen türde değil.`;

describe('DashboardYoneticiPanel.fromJson', () => {
  it('reads an empty panel with every default', () => {
    const panel = DashboardYoneticiPanel.fromJson({});
    // No tile text was sent, so the lookup answers with a dash and an empty state instead of
    // undefined.
    expect(panel.kpiFor('genel')).toEqual(new DashboardKpiGorunum('—', ''));
    // The nested parts exist although the JSON has none of them, so a reader of the panel can go
    // down to `enVerimsiz5` without null checks.
    expect(panel).toMatchObject({
      uyarilar: [],
      borcAdet: 0,
      hizliHakedisGorunur: false,
      yoneticiOzet: {
        ogrenciKurum: { toplam: 0, bostaAdet: 0 },
        merkezKasa: { trendMetin: '' },
        aracVerimlilik: { buAy: { toplamDegerlendirilen: 0, karliOran: 0 }, sezon: { enVerimsiz5: [] } },
      },
      saglikOzet: { dilimler: [] },
    });
    // A KPI without a block gives two empty lists.
    expect(panel.bugunOzet.forKpi('kasa')).toMatchObject({ sol: [], sag: [] });
  });

  // Each row holds a name, the raw panel, a function that picks the part under test, and the value
  // expected from it. The KPI tiles and today's blocks differ: tiles keep whatever keys the reply
  // sends, while blocks under a key outside the five, such as "diger", are ignored.
  it.each<[string, Record<string, unknown>, (panel: DashboardYoneticiPanel) => unknown, unknown]>([
    [
      'warnings from object elements only, with their defaults',
      { uyarilar: [1, 'x', { seviye: 'kritik' }, {}] },
      (p) => p.uyarilar.map((u) => [u.seviye, u.id, u.baslik, u.mesaj, u.href, u.kpi]),
      [
        ['kritik', '', '', '', '', null],
        ['bilgi', '', '', '', '', null],
      ],
    ],
    [
      'a null kpi',
      { uyarilar: [{ kpi: null }, { kpi: 'arac' }] },
      (p) => p.uyarilar.map((u) => u.kpi),
      [null, 'arac'],
    ],
    ['a fractional count', { borcAdet: 3.7 }, (p) => p.borcAdet, 3],
    [
      'a negative fractional count',
      { yoneticiOzet: { ogrenciKurum: { toplam: -2.9 } } },
      (p) => p.yoneticiOzet.ogrenciKurum.toplam,
      -2,
    ],
    ['the quick-expense flag as text', { hizliHakedisGorunur: 'true' }, (p) => p.hizliHakedisGorunur, false],
    ['the quick-expense flag', { hizliHakedisGorunur: true }, (p) => p.hizliHakedisGorunur, true],
    [
      'a numeric KPI metric',
      { kpiGorunum: { arac: { metrik: 42 } } },
      (p) => p.kpiFor('arac'),
      new DashboardKpiGorunum('42', ''),
    ],
    ['a KPI map given as an array', { kpiGorunum: [{ metrik: 'x' }] }, (p) => p.kpiGorunum.size, 0],
    [
      'a KPI entry given as text',
      { kpiGorunum: { okul: 'x', kasa: { durum: 'Net' } } },
      (p) => [...p.kpiGorunum.keys()],
      ['kasa'],
    ],
    [
      'today blocks of the five KPI keys only',
      {
        bugunOzet: {
          diger: { sol: [{ metin: 'x' }] },
          kasa: [],
          genel: { sag: [{ metin: 'Bugün 2 tahsilat' }] },
        },
      },
      (p) => [
        p.bugunOzet.forKpi('diger').sol.length,
        p.bugunOzet.forKpi('kasa').sol.length,
        p.bugunOzet.forKpi('genel').sag,
      ],
      [0, 0, [{ metin: 'Bugün 2 tahsilat', ton: 'notr' }]],
    ],
    [
      'the kept parts of the overview',
      {
        yoneticiOzet: {
          aracKurum: { toplam: 3, bostaAdet: 1 },
          merkezKasa: { trendMetin: 'Kasa arttı.' },
          aracVerimlilik: {
            buAy: { karliOran: 66.7 },
            sezon: { enVerimsiz5: [{ plaka: '41 GHI 789', veriEksik: true }, 'x'] },
          },
        },
        saglikOzet: { dilimler: [{ label: 'Evrak', skor: 55.9 }] },
      },
      (p) => [
        p.yoneticiOzet.aracKurum,
        p.yoneticiOzet.merkezKasa.trendMetin,
        p.yoneticiOzet.aracVerimlilik,
        p.saglikOzet.dilimler,
      ],
      [
        { toplam: 3, bostaAdet: 1 },
        'Kasa arttı.',
        {
          buAy: { toplamDegerlendirilen: 0, karliOran: 66.7 },
          sezon: { enVerimsiz5: [{ plaka: '41 GHI 789', veriEksik: true }] },
        },
        [{ label: 'Evrak', skor: 55 }],
      ],
    ],
  ])('reads %s', (_name, json, pick, expected) => {
    // toEqual does not compare classes, so plain object literals can stand for the parsed records.
    // It does compare every field, so a stray extra one would show.
    expect(pick(DashboardYoneticiPanel.fromJson(json))).toEqual(expected);
  });

  // A container of the wrong kind fails when it is the `bugunOzet` object itself, whereas the
  // table above shows that a single block given as an array is merely skipped. Absent keys cause
  // none of these failures, so each case sends just the value that must be refused and the path
  // leading to it.
  it.each<[string, Record<string, unknown>, string]>([
    ['a count in quotes', { borcAdet: '3' }, 'borcAdet'],
    ['a warning kpi as a number', { uyarilar: [{ kpi: 2 }] }, 'kpi'],
    ['warnings as an object', { uyarilar: { id: 'x' } }, 'uyarilar'],
    ['an overview as an array', { yoneticiOzet: [] }, 'yoneticiOzet'],
    ['today as an array', { bugunOzet: [] }, 'bugunOzet'],
    ['a today list as text', { bugunOzet: { genel: { sol: 'x' } } }, 'sol'],
    ['a health score as text', { saglikOzet: { dilimler: [{ skor: 'iyi' }] } }, 'skor'],
    ['a share as a flag', { yoneticiOzet: { aracVerimlilik: { buAy: { karliOran: true } } } }, 'karliOran'],
    ['an unused count as text', { evrakAdet: '2' }, 'evrakAdet'],
    ['unused chips as an object', { operasyonChipleri: { id: 'x' } }, 'operasyonChipleri'],
    ['an unused chip text as a number', { operasyonChipleri: [{ altMetin: 5 }] }, 'altMetin'],
    ['an unused trend detail as a number', { asistanTrend: { borc: { detay: 1 } } }, 'detay'],
    ['an unused trend as an array', { asistanTrend: { evrak: [] } }, 'evrak'],
    ['an unused debt count in a list', { borcOzet: { ustKurumlar: [{ adet: 'iki' }] } }, 'adet'],
    ['an unused yearly trend as text', { yillikTrendYuzde: '6' }, 'yillikTrendYuzde'],
    ['unused seasons as text', { yoneticiOzet: { aracVerimlilik: { sezonlar: '2024' } } }, 'sezonlar'],
    ['an unused monthly cash row', { yoneticiOzet: { merkezKasa: { aylik: [{ net: '5' }] } } }, 'net'],
    [
      'an unused vehicle margin',
      { yoneticiOzet: { aracVerimlilik: { sezon: { enVerimli5: [{ marjYuzde: '5' }] } } } },
      'marjYuzde',
    ],
    ['an unused slice count', { yoneticiOzet: { ogrenciKurum: { dilimler: [{ adet: [] }] } } }, 'adet'],
    ['an unused overall score', { saglikOzet: { genelSkor: '82' } }, 'genelSkor'],
  ])('fails on %s', (_name, json, key) => {
    // The error names the key that held the bad value, however deep it lies: a bad `net` in a
    // monthly cash row is reported as "net", without its parents.
    expect(() => DashboardYoneticiPanel.fromJson(json)).toThrow(kind(key));
  });
});
