/*
 * Parses the manager panel of the home into immutable records, working down from the panel to its
 * parts, each of which reads its own slice of the JSON. Absent keys become defaults, so a parsed
 * panel has all its parts, while most values of the wrong kind throw. Fields that are not kept are
 * declared as data and run through the same readers, so they can fail the parse too. The dashboard
 * summary also runs this parse, just for its errors.
 */
import {
  isJsonMap,
  objectsOf,
  readArray,
  readFlag,
  readObject,
  readOptionalString,
  readReal,
  readText,
  readWhole,
  type JsonMap,
} from '../../core/json/json_read';

/** The KPI keys of the manager panel. */
export const dashboardKpiKeys = ['genel', 'ogrenci', 'arac', 'okul', 'kasa'] as const;

/**
 * Keys that no screen shows. They are still read, so that a value of the wrong kind fails the
 * parse just as it would in a kept part.
 */
interface UnusedKinds {
  /**
   * Read as counts: a fraction passes, a number in quotes fails.
   */
  whole?: readonly string[];
  real?: readonly string[];
  /**
   * Text, null or absent pass; a number fails.
   */
  optionalText?: readonly string[];
  /**
   * Only the array itself is checked, not its elements.
   */
  arrays?: readonly string[];
  /**
   * Nested objects, each with its own set of kinds to check.
   */
  objects?: Readonly<Record<string, UnusedKinds>>;
  /**
   * Arrays of objects; the inner kinds are checked on each object element, and other elements are
   * skipped.
   */
  lists?: Readonly<Record<string, UnusedKinds>>;
}

/**
 * The values read are thrown away; only the errors of the readers matter. For a `borcOzet` whose
 * `ustKurumlar` holds an `adet` of "iki", the walk enters the object, finds its own `adet` absent
 * and passes it, then enters the list and throws on the inner `adet`.
 */
function checkUnusedKinds(map: JsonMap, kinds: UnusedKinds): void {
  for (const key of kinds.whole ?? []) readWhole(map, key);
  for (const key of kinds.real ?? []) readReal(map, key);
  for (const key of kinds.optionalText ?? []) readOptionalString(map, key);
  for (const key of kinds.arrays ?? []) readArray(map, key);
  for (const [key, inner] of Object.entries(kinds.objects ?? {}))
    checkUnusedKinds(readObject(map, key), inner);
  for (const [key, inner] of Object.entries(kinds.lists ?? {})) {
    for (const item of readObjectList(map, key)) checkUnusedKinds(item, inner);
  }
}

/** A list key: its object elements; absent gives none, a non-array fails. */
function readObjectList(map: JsonMap, key: string): JsonMap[] {
  // Unlike objectElementsOf, which gives the summary no rows for a non-array, readArray makes a
  // wrong container fail.
  return objectsOf(readArray(map, key));
}

const trendSatirKinds: UnusedKinds = { optionalText: ['detay'] };
/**
 * Serves both season lists: the kept one through its row parser, the other as an unused list.
 */
const verimlilikSatirKinds: UnusedKinds = { whole: ['aracId'], real: ['net', 'marjYuzde'] };
/**
 * Applied to the passenger and the vehicle distribution alike.
 */
const kurumDagilimKinds: UnusedKinds = {
  whole: ['kayitsizKurumAdet'],
  lists: { dilimler: { whole: ['adet'] } },
};
/**
 * Holds only what the panel itself does not keep; `borcAdet` is missing because fromJson reads it.
 * A key that becomes a kept field must be read there before it is taken out here.
 */
const panelUnusedKinds: UnusedKinds = {
  whole: ['hakedisAdet', 'evrakAdet', 'evrakKritik', 'aktifYolcu', 'aktifSeferAracSayisi'],
  real: ['yillikTrendYuzde'],
  objects: {
    asistanTrend: { objects: { borc: trendSatirKinds, hakedis: trendSatirKinds, evrak: trendSatirKinds } },
    borcOzet: { whole: ['adet'], lists: { ustKurumlar: { whole: ['adet'] } } },
    hakedisOzet: {
      whole: ['aracAdet', 'toplamEksikDonem'],
      lists: { ustKurumlar: { whole: ['donemAdet'] } },
    },
  },
  lists: { operasyonChipleri: { optionalText: ['altMetin', 'trendYon', 'trendTon'] } },
};

/** The text pair of one KPI tile. */
export class DashboardKpiGorunum {
  /**
   * Shared by all lookups that find no tile, which works because its fields are readonly.
   */
  static readonly none = new DashboardKpiGorunum('—', '');

  constructor(
    readonly metrik: string,
    readonly durum: string,
  ) {}

  static fromJson(map: JsonMap): DashboardKpiGorunum {
    // An entry with only `durum` still shows a dash as its metric, and a numeric metric such as 42
    // becomes "42".
    return new DashboardKpiGorunum(readText(map, 'metrik', '—'), readText(map, 'durum'));
  }
}

/** One manager warning. */
export class DashboardYoneticiUyari {
  constructor(
    readonly id: string,
    readonly seviye: string,
    readonly baslik: string,
    readonly mesaj: string,
    readonly href: string,
    readonly kpi: string | null,
  ) {}

  static fromJson(map: JsonMap): DashboardYoneticiUyari {
    // A warning without a level counts as "bilgi". `kpi` stays null when absent, which keeps "no
    // KPI" apart from an empty text, and a number there throws.
    return new DashboardYoneticiUyari(
      readText(map, 'id'),
      readText(map, 'seviye', 'bilgi'),
      readText(map, 'baslik'),
      readText(map, 'mesaj'),
      readText(map, 'href'),
      readOptionalString(map, 'kpi'),
    );
  }
}

/** How passengers or vehicles are spread over institutions. */
export class DashboardKurumDagilim {
  constructor(
    readonly toplam: number,
    readonly bostaAdet: number,
  ) {}

  static fromJson(map: JsonMap): DashboardKurumDagilim {
    // Runs before the kept counts are read, so when both are wrong the error names the unused key.
    checkUnusedKinds(map, kurumDagilimKinds);
    return new DashboardKurumDagilim(readWhole(map, 'toplam'), readWhole(map, 'bostaAdet'));
  }
}

/** The central cash trend sentence. */
export class DashboardMerkezKasa {
  constructor(readonly trendMetin: string) {}

  static fromJson(map: JsonMap): DashboardMerkezKasa {
    // Only the sentence is kept, but the amounts still count: a monthly row with `net` as the text
    // "5" fails the whole panel.
    checkUnusedKinds(map, {
      real: ['gelir', 'gider', 'net', 'buAyNet', 'buAyGelir', 'buAyGider', 'buAyGelirTrendYuzde'],
      lists: { aylik: { real: ['gelir', 'gider', 'net'] } },
    });
    return new DashboardMerkezKasa(readText(map, 'trendMetin'));
  }
}

/** This month's fleet profitability. */
export class DashboardAracVerimlilikBuAy {
  constructor(
    readonly toplamDegerlendirilen: number,
    readonly karliOran: number,
  ) {}

  static fromJson(map: JsonMap): DashboardAracVerimlilikBuAy {
    checkUnusedKinds(map, { whole: ['karliAdet'] });
    // The count is cut to a whole number, while the share keeps its fraction, as in 66.7.
    return new DashboardAracVerimlilikBuAy(
      readWhole(map, 'toplamDegerlendirilen'),
      readReal(map, 'karliOran'),
    );
  }
}

/** One vehicle of the season's efficiency lists. */
export class DashboardAracVerimlilikSatir {
  constructor(
    readonly plaka: string,
    readonly veriEksik: boolean,
  ) {}

  static fromJson(map: JsonMap): DashboardAracVerimlilikSatir {
    checkUnusedKinds(map, verimlilikSatirKinds);
    // The flag is more lenient than the other kinds: the panel's own flag, read the same way,
    // takes the text "true" as false and does not throw.
    return new DashboardAracVerimlilikSatir(readText(map, 'plaka'), readFlag(map, 'veriEksik'));
  }
}

/** The season's least efficient vehicles, worst first. */
export class DashboardAracVerimlilikSezon {
  constructor(readonly enVerimsiz5: readonly DashboardAracVerimlilikSatir[]) {}

  static fromJson(map: JsonMap): DashboardAracVerimlilikSezon {
    checkUnusedKinds(map, { lists: { enVerimli5: verimlilikSatirKinds } });
    // Rows stay in the order the server sent; nothing here sorts them or limits them to five. The
    // parser can be passed to map unbound because it does not use `this`.
    return new DashboardAracVerimlilikSezon(
      readObjectList(map, 'enVerimsiz5').map(DashboardAracVerimlilikSatir.fromJson),
    );
  }
}

/** Fleet efficiency of this month and of the season. */
export class DashboardAracVerimlilik {
  constructor(
    readonly buAy: DashboardAracVerimlilikBuAy,
    readonly sezon: DashboardAracVerimlilikSezon,
  ) {}

  static fromJson(map: JsonMap): DashboardAracVerimlilik {
    // Only the container is checked, so an array passes whatever it holds.
    checkUnusedKinds(map, { arrays: ['sezonlar'] });
    // An absent part is read as an empty object, which gives zeros and an empty list instead of
    // null.
    return new DashboardAracVerimlilik(
      DashboardAracVerimlilikBuAy.fromJson(readObject(map, 'buAy')),
      DashboardAracVerimlilikSezon.fromJson(readObject(map, 'sezon')),
    );
  }
}

/** The manager's overview of passengers, vehicles, cash and fleet efficiency. */
export class DashboardYoneticiOzet {
  constructor(
    readonly ogrenciKurum: DashboardKurumDagilim,
    readonly aracKurum: DashboardKurumDagilim,
    readonly merkezKasa: DashboardMerkezKasa,
    readonly aracVerimlilik: DashboardAracVerimlilik,
  ) {}

  static fromJson(map: JsonMap): DashboardYoneticiOzet {
    // Both distributions share one parser, so a rule changed there applies to passengers and
    // vehicles together.
    return new DashboardYoneticiOzet(
      DashboardKurumDagilim.fromJson(readObject(map, 'ogrenciKurum')),
      DashboardKurumDagilim.fromJson(readObject(map, 'aracKurum')),
      DashboardMerkezKasa.fromJson(readObject(map, 'merkezKasa')),
      DashboardAracVerimlilik.fromJson(readObject(map, 'aracVerimlilik')),
    );
  }
}

/** One area of the health summary. */
export class DashboardSaglikDilim {
  constructor(
    readonly label: string,
    readonly skor: number,
  ) {}

  static fromJson(map: JsonMap): DashboardSaglikDilim {
    // The score is cut, not rounded: 55.9 gives 55.
    return new DashboardSaglikDilim(readText(map, 'label'), readWhole(map, 'skor'));
  }
}

/** The health summary by area. */
export class DashboardSaglikOzet {
  constructor(readonly dilimler: readonly DashboardSaglikDilim[]) {}

  static fromJson(map: JsonMap): DashboardSaglikOzet {
    // The overall score is not kept, yet the text "82" in its place fails the panel.
    checkUnusedKinds(map, { whole: ['genelSkor'] });
    return new DashboardSaglikOzet(readObjectList(map, 'dilimler').map(DashboardSaglikDilim.fromJson));
  }
}

/** One line of today's summary. */
export class DashboardBugunOzetSatir {
  constructor(
    readonly metin: string,
    readonly ton: string,
  ) {}

  static fromJson(map: JsonMap): DashboardBugunOzetSatir {
    // A line without a tone counts as "notr".
    return new DashboardBugunOzetSatir(readText(map, 'metin'), readText(map, 'ton', 'notr'));
  }
}

/** Today's figures and movements of one KPI. */
export class DashboardBugunOzetBlok {
  /**
   * Stands in for a KPI without a block, so callers can read both lists without a null check.
   */
  static readonly empty = new DashboardBugunOzetBlok([], []);

  constructor(
    readonly sol: readonly DashboardBugunOzetSatir[],
    readonly sag: readonly DashboardBugunOzetSatir[],
  ) {}

  static fromJson(map: JsonMap): DashboardBugunOzetBlok {
    return new DashboardBugunOzetBlok(
      readObjectList(map, 'sol').map(DashboardBugunOzetSatir.fromJson),
      readObjectList(map, 'sag').map(DashboardBugunOzetSatir.fromJson),
    );
  }
}

/** Today's summary by KPI key. */
export class DashboardBugunOzet {
  constructor(readonly bloklar: ReadonlyMap<string, DashboardBugunOzetBlok>) {}

  static fromJson(map: JsonMap): DashboardBugunOzet {
    const bloklar = new Map<string, DashboardBugunOzetBlok>();
    // Walks the known keys rather than the reply, so a block under another key is neither kept nor
    // checked.
    for (const key of dashboardKpiKeys) {
      const value = map[key];
      // A block that is not an object is skipped, but inside a real block a list of the wrong kind
      // still throws.
      if (isJsonMap(value)) bloklar.set(key, DashboardBugunOzetBlok.fromJson(value));
    }
    return new DashboardBugunOzet(bloklar);
  }

  forKpi(key: string): DashboardBugunOzetBlok {
    // Takes any text: an unknown key and a skipped block both give the empty block.
    return this.bloklar.get(key) ?? DashboardBugunOzetBlok.empty;
  }
}

/** The firm manager's analysis panel, from the `yoneticiPanel` object of the admin-panel reply. */
export class DashboardYoneticiPanel {
  constructor(
    readonly kpiGorunum: ReadonlyMap<string, DashboardKpiGorunum>,
    readonly yoneticiOzet: DashboardYoneticiOzet,
    readonly saglikOzet: DashboardSaglikOzet,
    readonly uyarilar: readonly DashboardYoneticiUyari[],
    readonly borcAdet: number,
    readonly hizliHakedisGorunur: boolean,
    readonly bugunOzet: DashboardBugunOzet,
  ) {}

  /** Strict about kinds and lenient about absence: a value of the wrong kind anywhere throws. */
  static fromJson(map: JsonMap): DashboardYoneticiPanel {
    const kpiGorunum = new Map<string, DashboardKpiGorunum>();
    const kpiMap = map.kpiGorunum;
    // An array or text here leaves the map empty instead of failing, and an entry that is not an
    // object is skipped on its own. Tile keys come from the reply and are not held to
    // dashboardKpiKeys.
    if (isJsonMap(kpiMap)) {
      for (const [key, value] of Object.entries(kpiMap)) {
        if (isJsonMap(value)) kpiGorunum.set(key, DashboardKpiGorunum.fromJson(value));
      }
    }
    // Must stay although it returns nothing: without it, a bad `evrakAdet` would go unnoticed. It
    // runs before the parts below, so its errors come ahead of theirs.
    checkUnusedKinds(map, panelUnusedKinds);
    // An error in one part means no panel at all, never a half-filled one.
    return new DashboardYoneticiPanel(
      kpiGorunum,
      DashboardYoneticiOzet.fromJson(readObject(map, 'yoneticiOzet')),
      DashboardSaglikOzet.fromJson(readObject(map, 'saglikOzet')),
      readObjectList(map, 'uyarilar').map(DashboardYoneticiUyari.fromJson),
      readWhole(map, 'borcAdet'),
      readFlag(map, 'hizliHakedisGorunur'),
      DashboardBugunOzet.fromJson(readObject(map, 'bugunOzet')),
    );
  }

  kpiFor(key: string): DashboardKpiGorunum {
    // Gives the dash tile for a key the reply left out or sent as something other than an object.
    return this.kpiGorunum.get(key) ?? DashboardKpiGorunum.none;
  }
}
