import { isJsonMap, objectsOf, readArray, textForm, type JsonMap } from '../../core/json/json_read';

/** The season value that stands for all periods. */
export const tumDonemler = 'tumu';

/** One institution's finance summary for a season with its collective current account. */
export interface SchoolKurumFinansBundle {
  readonly finans: JsonMap;
  readonly ozet: JsonMap;
  readonly kurumTipi: string | null;
  readonly odemeSekli: string | null;
  readonly mevcutSezonlar: readonly string[];
  readonly sistemSezon: string;
  /** The season this bundle stands for; "" when none could be named. */
  readonly sezon: string;
  /** The current-account reply, only when it was a success. */
  readonly cari: JsonMap | null;
  readonly hareketler: readonly JsonMap[];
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
  const ozet = isJsonMap(finans.ozet) ? { ...finans.ozet } : {};
  const sistemSezon = textForm(finans.sistemSezon).trim();
  const mevcutSezonlar = Array.isArray(finans.mevcutSezonlar) ? finans.mevcutSezonlar.map(textForm) : [];
  let bundleSezon = sezon;
  if (sezon === '') {
    if (textForm(ozet.ozetModu) === tumDonemler) bundleSezon = tumDonemler;
    else if (sistemSezon !== '') bundleSezon = sistemSezon;
    else bundleSezon = mevcutSezonlar[0] ?? '';
  }
  const cari = cariReply?.success === true ? { ...cariReply } : null;
  return {
    finans: { ...finans },
    ozet,
    kurumTipi: stringOrNull(finans.kurum_tipi),
    odemeSekli: stringOrNull(finans.odeme_sekli),
    mevcutSezonlar,
    sistemSezon,
    sezon: bundleSezon,
    cari,
    hareketler: cari !== null ? objectsOf(readArray(cari, 'hareketler')) : [],
  };
}
