import {
  isJsonMap,
  objectElementsOf,
  readOptionalString,
  readReal,
  readText,
  readWhole,
  textForm,
  wrongKindError,
  type JsonMap,
} from '../../core/json/json_read';
import { DashboardYoneticiPanel } from './dashboard_yonetici_panel';

/** One reminder of the signed-in user. */
export class ReminderItem {
  constructor(
    readonly dateKey: string,
    readonly note: string,
    readonly time: string | null,
  ) {}

  static fromJson(map: JsonMap): ReminderItem {
    return new ReminderItem(readText(map, 'dateKey'), readText(map, 'note'), readOptionalString(map, 'time'));
  }
}

/** One student with an unpaid amount. */
export class DashboardAsistanBorc {
  constructor(
    readonly id: number,
    readonly adSoyad: string,
    readonly okul: string | null,
    readonly eksikTutar: number,
  ) {}

  static fromJson(map: JsonMap): DashboardAsistanBorc {
    return new DashboardAsistanBorc(
      readWhole(map, 'id'),
      readText(map, 'ad_soyad'),
      readOptionalString(map, 'okul'),
      readReal(map, 'eksik_tutar'),
    );
  }
}

/** One vehicle with missing documents. */
export class DashboardAsistanEvrak {
  constructor(
    readonly aracId: number,
    readonly plaka: string,
    readonly eksikler: readonly string[],
  ) {}

  static fromJson(map: JsonMap): DashboardAsistanEvrak {
    const eksikler = map.eksikler;
    if (eksikler !== null && eksikler !== undefined && !Array.isArray(eksikler))
      throw wrongKindError('eksikler');
    return new DashboardAsistanEvrak(
      readWhole(map, 'arac_id'),
      readText(map, 'plaka'),
      (eksikler ?? []).map((item: unknown) => textForm(item)),
    );
  }
}

/** The assistant's lists of missing payments and missing vehicle documents. */
export class DashboardAsistan {
  static readonly empty = new DashboardAsistan([], []);

  constructor(
    readonly eksikOdemeler: readonly DashboardAsistanBorc[],
    readonly eksikAraclar: readonly DashboardAsistanEvrak[],
  ) {}

  static fromJson(map: JsonMap | null): DashboardAsistan {
    if (map === null) return DashboardAsistan.empty;
    return new DashboardAsistan(
      objectElementsOf(map, 'eksikOdemeler').map(DashboardAsistanBorc.fromJson),
      objectElementsOf(map, 'eksikAraclar').map(DashboardAsistanEvrak.fromJson),
    );
  }
}

/** One vehicle fault reported and not yet resolved. */
export class AcikAracArizaKayit {
  constructor(
    readonly aracId: number,
    readonly plaka: string,
    readonly detay: string,
    readonly bildirenAd: string | null,
    readonly soforAdiSoyad: string | null,
  ) {}

  static fromJson(map: JsonMap): AcikAracArizaKayit {
    return new AcikAracArizaKayit(
      readWhole(map, 'arac_id'),
      readText(map, 'plaka'),
      readText(map, 'detay'),
      readOptionalString(map, 'bildiren_ad'),
      readOptionalString(map, 'sofor_adi_soyad'),
    );
  }
}

/** One child or passenger record of a parent's or passenger's account. */
export class VeliOzetOgrenci {
  constructor(
    readonly id: number,
    readonly adSoyad: string,
    readonly okul: string | null,
    readonly plaka: string | null,
  ) {}

  static fromJson(map: JsonMap): VeliOzetOgrenci {
    return new VeliOzetOgrenci(
      readWhole(map, 'id'),
      readText(map, 'ad_soyad'),
      readOptionalString(map, 'okul'),
      readOptionalString(map, 'plaka'),
    );
  }
}

/** The home screen's summary: counts, cash balance, assistant lists, open faults and linked records. */
export class DashboardSummary {
  constructor(
    readonly ogrenciler: number,
    readonly araclar: number,
    readonly okullar: number,
    readonly kasaNet: number,
    readonly veliOzetleri: readonly VeliOzetOgrenci[],
    readonly asistan: DashboardAsistan,
    readonly acikAracArizalar: readonly AcikAracArizaKayit[],
  ) {}

  /**
   * Built from the whole summary reply; a key of the wrong kind fails the whole summary, also in a
   * manager panel sent along with it, which is read only for that check.
   */
  static fromJson(map: JsonMap): DashboardSummary {
    const asistan = map.asistan;
    if (isJsonMap(map.yoneticiPanel)) DashboardYoneticiPanel.fromJson(map.yoneticiPanel);
    return new DashboardSummary(
      readWhole(map, 'ogrenciler'),
      readWhole(map, 'araclar'),
      readWhole(map, 'okullar'),
      readReal(map, 'kasaNet'),
      objectElementsOf(map, 'veliOzetleri').map(VeliOzetOgrenci.fromJson),
      DashboardAsistan.fromJson(isJsonMap(asistan) ? asistan : null),
      objectElementsOf(map, 'acikAracArizalar').map(AcikAracArizaKayit.fromJson),
    );
  }
}
