import {
  isJsonMap,
  optionalText,
  parseWholeNumber,
  textForm,
  truncatedNumberOf,
  type JsonMap,
} from '../../core/json/json_read';

/** The records of the trip console reply, as the console, its plans and its map read them. */

export type SeferTip = 'topla_okula' | 'birak_eve';

/** Only the exact word "birak_eve" is an evening trip. */
export function seferTipOf(value: unknown): SeferTip {
  return value === 'birak_eve' ? 'birak_eve' : 'topla_okula';
}

/** A trip id: a number truncated, or a text of digits; null otherwise. */
export function tripIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  return typeof value === 'string' ? parseWholeNumber(value) : null;
}

const coordinateOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

export interface SeferArac {
  readonly plaka: string;
  /** The driver's name; none when the record has none. */
  readonly sofor: string | null;
}

export function seferAracOf(arac: JsonMap): SeferArac {
  return { plaka: textForm(arac.plaka), sofor: optionalText(arac.sofor) };
}

export interface SeferOkul {
  /** A JSON number truncated; none for anything else. */
  readonly id: number | null;
  readonly okulAdi: string | null;
  readonly koordinatVar: boolean;
  readonly enlem: number | null;
  readonly boylam: number | null;
}

export function seferOkulOf(okul: JsonMap): SeferOkul {
  return {
    id: truncatedNumberOf(okul.id),
    okulAdi: optionalText(okul.okul_adi),
    koordinatVar: okul.koordinat_var === true,
    enlem: coordinateOf(okul.enlem),
    boylam: coordinateOf(okul.boylam),
  };
}

export interface SeferYolcu {
  readonly id: number | null;
  readonly adSoyad: string | null;
  readonly okul: string;
  readonly mahalle: string;
  /** The passenger's place in the default route; none when not a number. */
  readonly siraNo: number | null;
  readonly enlem: number | null;
  readonly boylam: number | null;
  readonly koordinatVar: boolean;
}

export function seferYolcuOf(row: JsonMap): SeferYolcu {
  return {
    id: truncatedNumberOf(row.id),
    adSoyad: optionalText(row.ad_soyad),
    okul: textForm(row.okul),
    mahalle: textForm(row.mahalle),
    siraNo: truncatedNumberOf(row.sira_no),
    enlem: coordinateOf(row.enlem),
    boylam: coordinateOf(row.boylam),
    koordinatVar: row.koordinat_var === true,
  };
}

export interface SeferDurak {
  readonly ogrenciId: number | null;
  readonly sira: number | null;
  /** When the passenger was picked up; none while not yet. */
  readonly geldiAt: string | null;
}

export interface AktifSefer {
  readonly id: number | null;
  readonly tip: SeferTip;
  readonly okulId: number | null;
  /** The stops in reply order; elements that are not objects are left out. */
  readonly duraklar: readonly SeferDurak[];
  /** The trip as the server sent it, for the location service and the poller, which read it themselves. */
  readonly yanit: Readonly<JsonMap>;
}

export function aktifSeferOf(trip: JsonMap): AktifSefer {
  const duraklar = Array.isArray(trip.duraklar) ? trip.duraklar.filter(isJsonMap) : [];
  return {
    id: tripIdOf(trip.id),
    tip: seferTipOf(trip.tip),
    okulId: truncatedNumberOf(trip.okul_id),
    duraklar: duraklar.map((stop) => ({
      ogrenciId: truncatedNumberOf(stop.ogrenci_id),
      sira: truncatedNumberOf(stop.sira),
      geldiAt: optionalText(stop.geldi_at),
    })),
    yanit: trip,
  };
}

/** A pending daily plan of one trip type. */
export interface BekleyenPlan {
  readonly planSaati: string;
  readonly baslamaZamani: string;
  readonly resmiTatildeCalistir: boolean;
  readonly manuelTatilModu: boolean;
}

export function bekleyenPlanOf(plan: JsonMap): BekleyenPlan {
  return {
    planSaati: textForm(plan.plan_saati),
    baslamaZamani: textForm(plan.baslama_zamani),
    resmiTatildeCalistir: plan.resmi_tatilde_calistir === true,
    manuelTatilModu: plan.manuel_tatil_modu === true,
  };
}

/** Plans by institution id; a key whose value is not a plan still counts as pending, with no plan. */
export type PlanlarByOkul = Readonly<Record<string, BekleyenPlan | null>>;

export interface BekleyenPlanlar {
  readonly toplaOkula: BekleyenPlan | null;
  readonly birakEve: BekleyenPlan | null;
  readonly toplaOkulaByOkul: PlanlarByOkul | null;
  readonly birakEveByOkul: PlanlarByOkul | null;
}

function planOrNull(value: unknown): BekleyenPlan | null {
  return isJsonMap(value) ? bekleyenPlanOf(value) : null;
}

function byOkulOf(value: unknown): PlanlarByOkul | null {
  if (!isJsonMap(value)) return null;
  return Object.fromEntries(Object.entries(value).map(([key, plan]) => [key, planOrNull(plan)]));
}

export function bekleyenPlanlarOf(bekleyen: JsonMap): BekleyenPlanlar {
  return {
    toplaOkula: planOrNull(bekleyen.topla_okula),
    birakEve: planOrNull(bekleyen.birak_eve),
    toplaOkulaByOkul: byOkulOf(bekleyen.topla_okula_by_okul),
    birakEveByOkul: byOkulOf(bekleyen.birak_eve_by_okul),
  };
}

/** The driver's last position the server knows; a coordinate that is not a number is none. */
export interface SoforKonum {
  readonly enlem: number | null;
  readonly boylam: number | null;
}

export function soforKonumOf(konum: JsonMap): SoforKonum {
  return { enlem: coordinateOf(konum.enlem), boylam: coordinateOf(konum.boylam) };
}

/** The passengers reported as not riding today, per trip type. */
export type GelmeyecekIds = Readonly<Record<SeferTip, readonly number[]>>;

function idListOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(truncatedNumberOf).filter((id): id is number => id !== null);
}

export function gelmeyecekIdsOf(gelmeyecek: JsonMap): GelmeyecekIds {
  return { topla_okula: idListOf(gelmeyecek.topla_okula), birak_eve: idListOf(gelmeyecek.birak_eve) };
}
