import {
  isJsonMap,
  objectsOf,
  optionalText,
  readArray,
  textForm,
  type JsonMap,
} from '../../core/json/json_read';

/** The season value that stands for all periods. */
export const tumDonemler = 'tumu';

/** An amount of a finance reply; anything but a finite JSON number reads as 0, so no NaN reaches a screen. */
export function finansNum(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The season totals of one payment model. */
export interface FinansToplamlari {
  readonly toplamBeklenen: number;
  readonly toplamOdenen: number;
  readonly kalanBorc: number;
}

/** One month of a payment model's status table. */
export interface AylikFinansSatiri {
  readonly donemEtiket: string;
  readonly durum: string;
  /** The server's status colour; none when missing. */
  readonly durumColor: string | null;
  readonly beklenen: number;
  readonly odenen: number;
}

/** The summary of one institution's season finance. */
export interface KurumFinansOzeti {
  /** The summary's own payment model, as sent. */
  readonly odemeSekli: string;
  readonly okulAdi: string | null;
  readonly akademikSezon: string | null;
  readonly ozetModu: string;
  /** The active passenger count as sent; "0" when missing. */
  readonly aktifOgrenciSayisi: string;
  readonly zarfTahsilSezon: number;
  /** None when the commission is not a number. */
  readonly beklenenKomisyonSezon: number | null;
  readonly merkezKurumGiderSezon: number;
  readonly kurumaBagisSezon: number;
  readonly kurumGiderSezon: number;
  /** The totals and months of each model; none when the reply has no such object or list. */
  readonly kurumZarfYillik: FinansToplamlari | null;
  readonly kurumPuantajYillik: FinansToplamlari | null;
  readonly kurumZarfAylik: readonly AylikFinansSatiri[] | null;
  readonly kurumPuantajAylik: readonly AylikFinansSatiri[] | null;
}

/** The collective current-account card of the finance reply. */
export interface TopluCariKarti {
  readonly bakiye: number;
  readonly unvan: string;
}

/** The institution's current-account reply. */
export interface KurumCari {
  readonly unvan: string | null;
  readonly okulAdi: string | null;
  readonly bakiye: number;
}

/** One movement of the current account. */
export interface CariHareketKaydi {
  readonly tarih: string | null;
  /** The description, else the source kind; none when neither is sent. */
  readonly aciklama: string | null;
  readonly borc: number;
  readonly alacak: number;
}

/** One institution's finance summary for a season with its collective current account. */
export interface SchoolKurumFinansBundle {
  readonly okulAdi: string | null;
  readonly ozet: KurumFinansOzeti;
  readonly topluCari: TopluCariKarti | null;
  readonly kurumTipi: string | null;
  readonly odemeSekli: string | null;
  readonly mevcutSezonlar: readonly string[];
  readonly sistemSezon: string;
  /** The season this bundle stands for; "" when none could be named. */
  readonly sezon: string;
  /** The current-account reply, only when it was a success. */
  readonly cari: KurumCari | null;
  readonly hareketler: readonly CariHareketKaydi[];
}

export function finansToplamlariOf(map: JsonMap): FinansToplamlari {
  return {
    toplamBeklenen: finansNum(map.toplamBeklenen),
    toplamOdenen: finansNum(map.toplamOdenen),
    kalanBorc: finansNum(map.kalanBorc),
  };
}

export function aylikFinansSatiriOf(row: JsonMap): AylikFinansSatiri {
  return {
    donemEtiket: textForm(row.donemEtiket),
    durum: textForm(row.durum),
    durumColor: optionalText(row.durumColor),
    beklenen: finansNum(row.beklenen),
    odenen: finansNum(row.odenen),
  };
}

const toplamlarAt = (value: unknown) => (isJsonMap(value) ? finansToplamlariOf(value) : null);
const aylarAt = (value: unknown) => (Array.isArray(value) ? objectsOf(value).map(aylikFinansSatiriOf) : null);

export function kurumFinansOzetiOf(ozet: JsonMap): KurumFinansOzeti {
  return {
    odemeSekli: textForm(ozet.odemeSekli),
    okulAdi: optionalText(ozet.okulAdi),
    akademikSezon: optionalText(ozet.akademikSezon),
    ozetModu: textForm(ozet.ozetModu),
    aktifOgrenciSayisi: textForm(ozet.aktifOgrenciSayisi ?? 0),
    zarfTahsilSezon: finansNum(ozet.zarfTahsilSezon),
    beklenenKomisyonSezon: numberOrNull(ozet.beklenenKomisyonSezon),
    merkezKurumGiderSezon: finansNum(ozet.merkezKurumGiderSezon),
    kurumaBagisSezon: finansNum(ozet.kurumaBagisSezon),
    kurumGiderSezon: finansNum(ozet.kurumGiderSezon),
    kurumZarfYillik: toplamlarAt(ozet.kurumZarfYillik),
    kurumPuantajYillik: toplamlarAt(ozet.kurumPuantajYillik),
    kurumZarfAylik: aylarAt(ozet.kurumZarfAylik),
    kurumPuantajAylik: aylarAt(ozet.kurumPuantajAylik),
  };
}

export function topluCariKartiOf(card: JsonMap): TopluCariKarti {
  return { bakiye: finansNum(card.bakiye), unvan: textForm(card.unvan) };
}

export function kurumCariOf(cari: JsonMap): KurumCari {
  return {
    unvan: optionalText(cari.unvan),
    okulAdi: optionalText(cari.okul_adi),
    bakiye: finansNum(cari.bakiye),
  };
}

export function cariHareketKaydiOf(row: JsonMap): CariHareketKaydi {
  return {
    tarih: optionalText(row.tarih),
    aciklama: optionalText(row.aciklama ?? row.kaynak_tipi),
    borc: finansNum(row.borc),
    alacak: finansNum(row.alacak),
  };
}

/** The `sezon` query value of a chosen season, or null to send none. */
export function finansSezonQuery(sezon: string): string | null {
  const trimmed = sezon.trim();
  if (trimmed === '') return null;
  return trimmed.toLowerCase() === tumDonemler ? tumDonemler : trimmed;
}

function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The bundle of a good finance reply and the current-account reply that followed it. With no season
 * asked for, the bundle names the one the server answered for.
 */
export function schoolKurumFinansBundle(
  finans: JsonMap,
  cariReply: JsonMap | null,
  sezon: string,
): SchoolKurumFinansBundle {
  const ozet = kurumFinansOzetiOf(isJsonMap(finans.ozet) ? finans.ozet : {});
  const sistemSezon = textForm(finans.sistemSezon).trim();
  const mevcutSezonlar = Array.isArray(finans.mevcutSezonlar) ? finans.mevcutSezonlar.map(textForm) : [];
  let bundleSezon = sezon;
  if (sezon === '') {
    if (ozet.ozetModu === tumDonemler) bundleSezon = tumDonemler;
    else if (sistemSezon !== '') bundleSezon = sistemSezon;
    else bundleSezon = mevcutSezonlar[0] ?? '';
  }
  const cari = cariReply?.success === true ? cariReply : null;
  return {
    okulAdi: optionalText(finans.okul_adi),
    ozet,
    topluCari: isJsonMap(finans.kurumTopluCariOzet) ? topluCariKartiOf(finans.kurumTopluCariOzet) : null,
    kurumTipi: stringOrNull(finans.kurum_tipi),
    odemeSekli: stringOrNull(finans.odeme_sekli),
    mevcutSezonlar,
    sistemSezon,
    sezon: bundleSezon,
    cari: cari === null ? null : kurumCariOf(cari),
    hareketler: cari !== null ? objectsOf(readArray(cari, 'hareketler')).map(cariHareketKaydiOf) : [],
  };
}

/** One vehicle line of the institution's income and expense table. */
export interface AracGelirGiderKaydi {
  readonly adiSoyadi: string | null;
  readonly plaka: string | null;
  readonly toplamGelir: number;
  readonly toplamGider: number;
  /** Only JSON true counts. */
  readonly hakedisIslendi: boolean;
}

/** The institution's vehicle income and expense table for a season. */
export interface AracGelirGiderRaporu {
  readonly okulAdi: string | null;
  readonly akademikSezon: string | null;
  readonly kurumAracSayisi: string | null;
  readonly hakedisIslenen: string | null;
  readonly hakedisBekleyen: string | null;
  readonly gelir: number;
  readonly gider: number;
  readonly komisyon: number;
  readonly kontenjan: number;
  readonly soforOdeme: number;
  readonly satirlar: readonly AracGelirGiderKaydi[];
}

export function aracGelirGiderRaporuOf(reply: JsonMap): AracGelirGiderRaporu {
  const ozet = isJsonMap(reply.ozet) ? reply.ozet : {};
  const toplamlar = isJsonMap(reply.toplamlar) ? reply.toplamlar : {};
  return {
    okulAdi: optionalText(reply.okul_adi),
    akademikSezon: optionalText(reply.akademik_sezon),
    kurumAracSayisi: optionalText(ozet.kurum_arac_sayisi),
    hakedisIslenen: optionalText(ozet.hakedis_islenen),
    hakedisBekleyen: optionalText(ozet.hakedis_bekleyen),
    gelir: finansNum(toplamlar.gelir),
    gider: finansNum(toplamlar.gider),
    komisyon: finansNum(toplamlar.komisyon),
    kontenjan: finansNum(toplamlar.kontenjan),
    soforOdeme: finansNum(toplamlar.sofor_odeme),
    satirlar: (Array.isArray(reply.satirlar) ? objectsOf(reply.satirlar) : []).map((row) => ({
      adiSoyadi: optionalText(row.adi_soyadi),
      plaka: optionalText(row.plaka),
      toplamGelir: finansNum(row.toplam_gelir),
      toplamGider: finansNum(row.toplam_gider),
      hakedisIslendi: row.hakedis_islendi === true,
    })),
  };
}
