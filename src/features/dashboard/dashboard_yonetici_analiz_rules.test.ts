/*
 * Pins down the pure rules behind the manager analysis view: badge, radar colour and sentence, row
 * selection, balloon groups, the step to the next warning and link mapping. Warnings are built
 * directly, while the other panel data goes through `DashboardYoneticiPanel.fromJson`, so the
 * cases also lean on what that parser fills in for absent keys. Expected texts are compared in
 * full, so rewording a tested sentence in the rules fails here.
 */
import {
  DashboardYoneticiPanel,
  DashboardYoneticiUyari,
} from '../../data/dashboard/dashboard_yonetici_panel';
import {
  dashboardHrefToMobileRoute,
  DashboardYoneticiTriage,
  grupla,
  levelColors,
  modulEtiketForSecim,
  modulRouteForSecim,
  nextSecim,
  radarDurumForSecim,
  radarTonColor,
  sonrakiUyari,
  uyariRozeti,
  uyarilarForSecim,
} from './dashboard_yonetici_analiz_rules';

/**
 * Without a third argument the KPI is null, which the rules treat in two ways: `grupla` files the
 * warning under Araç, while `uyarilarForSecim` leaves it out of every single KPI.
 */
const uyari = (id: string, seviye: string, kpi: string | null = null) =>
  new DashboardYoneticiUyari(id, seviye, `Başlık ${id}`, '', '', kpi);

/** The demo manager's six warnings, one of every level and more. */
const seeded = [
  uyari('w1', 'kritik'),
  uyari('w2', 'uyari', 'ogrenci'),
  uyari('w3', 'bilgi'),
  uyari('w4', 'kritik', 'kasa'),
  uyari('w5', 'uyari'),
  uyari('w6', 'olumlu'),
];

const panelOf = (json: Record<string, unknown>) => DashboardYoneticiPanel.fromJson(json);
/**
 * The warnings are swapped in after parsing, as ready instances. The constructor is positional, so
 * the arguments below must keep the order of the class.
 */
const withUyarilar = (list: DashboardYoneticiUyari[], json: Record<string, unknown> = {}) => {
  const panel = panelOf(json);
  return new DashboardYoneticiPanel(
    panel.kpiGorunum,
    panel.yoneticiOzet,
    panel.saglikOzet,
    list,
    panel.borcAdet,
    panel.hizliHakedisGorunur,
    panel.bugunOzet,
  );
};

describe('badge, tone and triage over the seeded warnings', () => {
  const panel = withUyarilar(seeded);

  it('reads four warnings in red and the follow-up sentence', () => {
    // w1, w2, w4 and w5 count; "bilgi" and "olumlu" do not. Two of the four are "kritik", which is
    // the threshold for red.
    expect(uyariRozeti(seeded)).toEqual({ text: '4 uyarı', tone: 'red' });
    expect(radarTonColor('genel', panel)).toBe(levelColors.red);
    expect(radarDurumForSecim(panel, 'genel')).toBe('4 konu takip gerektiriyor (2 kritik).');
  });

  it('shows three rows sorted by level and one more', () => {
    const triage = DashboardYoneticiTriage.hazirla(seeded);
    // w1 and w4 rank 0, w2 and w5 rank 1. The stable sort keeps list order within a rank, so w5
    // lands fourth and becomes the one extra (4 - 3).
    expect(triage.ilkUc.map((u) => u.id)).toEqual(['w1', 'w4', 'w2']);
    expect(triage.fazlaAdet).toBe(1);
    expect(triage.tumu.map((u) => u.id)).toEqual(['w1', 'w4', 'w2', 'w5']);
  });

  it('groups the balloon as Yolcu, Araç, Kasa', () => {
    expect(grupla(seeded).map((g) => [g.key, g.countLine])).toEqual([
      ['ogrenci', '1 uyarı'],
      ['arac', '2 uyarı · 1 kritik'],
      ['kasa', '1 uyarı · 1 kritik'],
    ]);
  });

  // A single KPI turns red at its first "kritik", as Kasa does with w4. Araç stays green because
  // w1 and w5 name no KPI, although the balloon counts them there.
  it.each([
    ['ogrenci', levelColors.amber],
    ['arac', levelColors.green],
    ['kasa', levelColors.red],
    ['okul', levelColors.green],
  ])('the %s radar is %s', (secim, color) => {
    expect(radarTonColor(secim, panel)).toBe(color);
  });
});

describe('warnings by level', () => {
  it('one critical and two warnings without KPI: amber, one Araç group, a green Araç radar', () => {
    const list = [uyari('a', 'kritik'), uyari('b', 'uyari'), uyari('c', 'uyari')];
    const panel = withUyarilar(list);
    // One "kritik" is below the two needed for red, so the tone stays amber however many plain
    // warnings join it.
    expect(uyariRozeti(list)).toEqual({ text: '3 uyarı', tone: 'amber' });
    expect(radarTonColor('genel', panel)).toBe(levelColors.amber);
    expect(radarDurumForSecim(panel, 'genel')).toBe('3 konu takip gerektiriyor (1 kritik).');
    expect(grupla(list).map((g) => g.countLine)).toEqual(['3 uyarı · 1 kritik']);
    expect(uyarilarForSecim(list, 'arac')).toEqual([]);
    expect(radarTonColor('arac', panel)).toBe(levelColors.green);
  });

  it('one critical of the institutions makes only their radar red', () => {
    const list = [uyari('a', 'kritik', 'okul')];
    const panel = withUyarilar(list);
    // The same lone warning is judged by two thresholds: one "kritik" is enough for its own KPI,
    // "genel" needs two.
    expect(radarTonColor('okul', panel)).toBe(levelColors.red);
    expect(radarTonColor('genel', panel)).toBe(levelColors.amber);
    expect(uyariRozeti(list).tone).toBe('amber');
  });

  it('counts "genel" warnings in the badge but in no balloon group', () => {
    const list = [uyari('a', 'uyari', 'genel'), uyari('b', 'kritik', 'genel')];
    expect(uyariRozeti(list).text).toBe('2 uyarı');
    // The key "genel" is collected while grouping but is missing from `balonGroupOrder`, so the
    // final pass drops it.
    expect(grupla(list)).toEqual([]);
  });

  it('with nothing to follow up shows one positive warning, or none', () => {
    // The first "olumlu" in list order wins; o2 is neither shown nor counted as an extra.
    expect(
      DashboardYoneticiTriage.hazirla([uyari('i', 'bilgi'), uyari('o1', 'olumlu'), uyari('o2', 'olumlu')]),
    ).toMatchObject({ ilkUc: [{ id: 'o1' }], fazlaAdet: 0 });
    expect(DashboardYoneticiTriage.hazirla([uyari('i', 'bilgi')]).ilkUc).toEqual([]);
    expect(uyariRozeti([uyari('i', 'bilgi')])).toEqual({ text: 'Dengeli', tone: 'green' });
  });

  it('walks "Sonraki" to the end; warnings sharing an id lead past the first of them', () => {
    const list = [uyari('a', 'kritik'), uyari('b', 'uyari'), uyari('a', 'uyari'), uyari('c', 'uyari')];
    expect(sonrakiUyari(list[0]!, list)?.id).toBe('b');
    // The position is looked up by id, so the third entry is found at index 0 and leads to index
    // 1, not to "c".
    expect(sonrakiUyari(list[2]!, list)).toBe(list[1]);
    expect(sonrakiUyari(list[3]!, list)).toBeNull();
  });
});

describe('radar sentences', () => {
  // An empty worst-vehicle list lets the sentence fall through to the monthly share, and a count
  // of 3 passes the check for at least one evaluated vehicle.
  const arac = (karliOran: number, enVerimsiz5: unknown[] = []) =>
    radarDurumForSecim(
      panelOf({
        yoneticiOzet: {
          aracVerimlilik: { buAy: { toplamDegerlendirilen: 3, karliOran }, sezon: { enVerimsiz5 } },
        },
      }),
      'arac',
    );

  // Rounding comes before the comparison with 70: 69.5 becomes 70 and reads "güçlü", 69.4 becomes
  // 69 and reads "orta".
  it.each([
    [69.5, "Bu ay güçlü filo kârlılığı — araçların %70'i kârlı."],
    [69.4, "Bu ay orta filo kârlılığı — araçların %69'i kârlı."],
  ])('a profit share of %s', (oran, sentence) => {
    expect(arac(oran)).toBe(sentence);
  });

  it('names the least efficient vehicle unless its data is incomplete', () => {
    expect(arac(50, [{ plaka: '34 ABC 1', veriEksik: false }])).toBe(
      'Rota verimliliği düşük — 34 ABC 1 öncelikli inceleme.',
    );
    // Only the first entry is examined. When it is incomplete the rule does not move on to "34 X"
    // but uses the monthly share.
    expect(
      arac(50, [
        { plaka: '34 ABC 1', veriEksik: true },
        { plaka: '34 X', veriEksik: false },
      ]),
    ).toBe("Bu ay orta filo kârlılığı — araçların %50'i kârlı.");
    expect(radarDurumForSecim(panelOf({}), 'arac')).toBe('Bu ay için yeterli filo gelir verisi yok.');
  });

  it('joins the weak health slices from the lowest score', () => {
    const genel = (dilimler: unknown[]) => radarDurumForSecim(panelOf({ saglikOzet: { dilimler } }), 'genel');
    // Scores under 70 are kept in ascending order: 40, then the two at 65 in the order of the
    // reply. The sentence is reached only because the panel has no warning that needs attention.
    expect(
      genel([
        { label: 'Tahsilat', skor: 65 },
        { label: 'Evrak', skor: 40 },
        { label: 'Filo', skor: 90 },
        { label: 'Rota', skor: 65 },
      ]),
    ).toBe('Genel denge kabul edilebilir; Evrak ve Tahsilat ve Rota izlenmeli.');
    // The limit is strict, so a score of exactly 70 is not weak.
    expect(genel([{ label: 'Filo', skor: 70 }])).toBe('Operasyon genel olarak dengede.');
  });

  // The rows follow the order of precedence: unassigned passengers, then no debt, then the KPI's
  // own status text, and the debt count only when that text is empty. An unknown key shares the
  // Kasa branch.
  it.each<[string, Record<string, unknown>, string]>([
    ['ogrenci', { yoneticiOzet: { ogrenciKurum: { bostaAdet: 2 } } }, '2 yolcunun servis aracı atanmamış.'],
    ['ogrenci', { yoneticiOzet: { ogrenciKurum: { toplam: 12 } } }, '12 yolcu; atama ve tahsilat dengede.'],
    ['ogrenci', { borcAdet: 3, kpiGorunum: { ogrenci: { durum: '3 geciken' } } }, '3 geciken'],
    ['ogrenci', { borcAdet: 3 }, '3 borçlu yolcu var.'],
    ['okul', { yoneticiOzet: { aracKurum: { toplam: 4 } } }, '4 araç kurumlara dağılmış.'],
    ['kasa', { yoneticiOzet: { merkezKasa: { trendMetin: 'Artıda' } } }, 'Artıda'],
    ['bilinmeyen', { kpiGorunum: { kasa: { durum: 'Net' } } }, 'Net'],
  ])('the %s sentence of %o', (secim, json, sentence) => {
    expect(radarDurumForSecim(panelOf(json), secim)).toBe(sentence);
  });
});

describe('links and module routes', () => {
  // Links match whole and case-sensitively. A vehicle id must be all digits and a safe integer, so
  // the twenty nines are refused; a query is accepted only on the canli-sefer link.
  it.each<[string, string | null]>([
    ['/dashboard/hizli-hakedis', '/arac-gider'],
    ['/dashboard/finans', '/muhasebe'],
    ['/dashboard/canli-sefer', '/canli-sefer'],
    ['/dashboard/canli-sefer?x=1', '/canli-sefer'],
    ['/dashboard/araclar/15', '/araclar/15/detay'],
    ['/dashboard/araclar/abc', null],
    ['/dashboard/araclar/', null],
    ['/Dashboard/araclar', null],
    ['/dashboard/araclar/99999999999999999999', null],
    ['https://example.com/dashboard/araclar', null],
    ['', null],
  ])('%j maps to %j', (href, route) => {
    expect(dashboardHrefToMobileRoute(href)).toBe(route);
  });

  // "toString" is inherited by plain objects, so a bare lookup would find a function; the
  // own-property check makes it an unknown module.
  it.each<[string, string | null, string]>([
    ['genel', null, 'Modüle git'],
    ['ogrenci', '/ogrenciler', 'Yolcu modülüne git'],
    ['kasa', '/muhasebe', 'Muhasebeye git'],
    ['toString', null, 'Modüle git'],
  ])('the %s module', (secim, route, label) => {
    expect([modulRouteForSecim(secim), modulEtiketForSecim(secim)]).toEqual([route, label]);
  });

  it('a tap on the selected tile returns to "genel"', () => {
    expect([nextSecim('arac', 'arac'), nextSecim('genel', 'genel'), nextSecim('genel', 'okul')]).toEqual([
      'genel',
      'genel',
      'okul',
    ]);
  });
});
