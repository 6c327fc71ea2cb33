import {
  isJsonMap,
  objectsOf,
  optionalText,
  readArray,
  readFlag,
  textForm,
  type JsonMap,
} from '../../core/json/json_read';

/** A firm the operator may address an announcement to. */
export interface IletisimFirma {
  readonly id: number;
  readonly firmaAdi: string;
  readonly firmaKodu: string;
}

export interface Duyuru {
  /** None when the record has no whole-number id. */
  readonly id: number | null;
  readonly baslik: string;
  readonly icerik: string;
  /** "tum_firmalar" or "belirli_firma"; empty when missing. */
  readonly hedefKitle: string;
  /** The target firm's name of a one-firm announcement; none when the record has none. */
  readonly hedefFirmaAdi: string | null;
  readonly createdAt: string | null;
}

export interface TalepMesaji {
  readonly mesaj: string;
  /** The author's role code; "superadmin" marks the operator. */
  readonly gonderenRol: string;
}

/** A support ticket or (its subject beginning "ONERI:") a suggestion. */
export interface DestekTalebi {
  /** As the server sent it: replies send it back unchanged. */
  readonly id: number | string | null;
  readonly konu: string;
  /** None when the record has no status; each side reads a missing one its own way. */
  readonly durum: string | null;
  readonly oncelik: string | null;
  readonly firmaAdi: string | null;
  readonly mesajlar: readonly TalepMesaji[];
}

/** What the desk's load gives: which side to show and everything the user may see. */
export interface IletisimPanel {
  /** "firma" gives the firm's side; any other value the operator's. */
  readonly mode: string;
  readonly firmaGeneliIletisim: boolean;
  readonly firmalar: readonly IletisimFirma[];
  readonly duyurular: readonly Duyuru[];
  readonly talepler: readonly DestekTalebi[];
}

function wholeId(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

function firmaAdiOf(row: JsonMap): string | null {
  const firma = row.firma;
  return isJsonMap(firma) ? optionalText(firma.firma_adi) : null;
}

function firmaOf(row: JsonMap): IletisimFirma | null {
  const id = wholeId(row.id);
  if (id === null) return null;
  return { id, firmaAdi: textForm(row.firma_adi), firmaKodu: textForm(row.firma_kodu) };
}

function duyuruOf(row: JsonMap): Duyuru {
  return {
    id: wholeId(row.id),
    baslik: textForm(row.baslik),
    icerik: textForm(row.icerik),
    hedefKitle: textForm(row.hedef_kitle),
    hedefFirmaAdi: firmaAdiOf(row),
    createdAt: optionalText(row.created_at),
  };
}

function talepOf(row: JsonMap): DestekTalebi {
  const id = row.id;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : null,
    konu: textForm(row.konu),
    durum: optionalText(row.durum),
    oncelik: optionalText(row.oncelik),
    firmaAdi: firmaAdiOf(row),
    mesajlar: Array.isArray(row.mesajlar)
      ? objectsOf(row.mesajlar).map((m) => ({
          mesaj: textForm(m.mesaj),
          gonderenRol: textForm(m.gonderen_rol),
        }))
      : [],
  };
}

/** A successful load reply; a list key holding anything but a list or null fails. */
export function readIletisimPanel(body: JsonMap): IletisimPanel {
  const firmalar = objectsOf(readArray(body, 'firmalar'));
  return {
    mode: optionalText(body.mode) ?? 'master',
    firmaGeneliIletisim: readFlag(body, 'firmaGeneliIletisim'),
    firmalar: firmalar.map(firmaOf).filter((f): f is IletisimFirma => f !== null),
    duyurular: objectsOf(readArray(body, 'duyurular')).map(duyuruOf),
    talepler: objectsOf(readArray(body, 'talepler')).map(talepOf),
  };
}
