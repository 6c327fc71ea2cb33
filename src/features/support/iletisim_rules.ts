import type { DestekTalebi, Duyuru } from '../../data/support/destek_records';

/** Dark shades, so that text in them keeps its contrast on their own light tint. */
export const deskColors = {
  red: '#B71C1C',
  orange: '#A84300',
  blue: '#1565C0',
  grey: '#616161',
  green: '#1B5E20',
  indigo: '#303F9F',
  amber: '#7A5500',
} as const;

export interface DeskBadge {
  label: string;
  color: string;
}

const oneriPrefix = 'ONERI:';
const oneriPrefixPattern = /^ONERI:\s*/;

/** Suggestions travel as tickets whose subject begins exactly "ONERI:". */
export function isOneri(talep: Pick<DestekTalebi, 'konu'>): boolean {
  return talep.konu.startsWith(oneriPrefix);
}

/** The subject as shown: without the suggestion prefix and the blanks after it. */
export function konuBasligi(konu: string): string {
  return konu.replace(oneriPrefixPattern, '');
}

/** "Destek (3)"; the bare label at 0. */
export function sayiliEtiket(label: string, count: number): string {
  return count > 0 ? `${label} (${count})` : label;
}

/** The operator's side compares the status exactly: only "kapali" is closed. */
export function operatorKapali(durum: string | null): boolean {
  return (durum ?? '') === 'kapali';
}

/** The firm's lists compare the status lower-cased, so "Kapali" counts as solved there. */
export function firmaKapali(durum: string | null): boolean {
  return (durum ?? '').toLowerCase() === 'kapali';
}

export function operatorSekmeleri(talepler: readonly DestekTalebi[]) {
  return {
    acik: talepler.filter((t) => !operatorKapali(t.durum)),
    kapali: talepler.filter((t) => operatorKapali(t.durum)),
  };
}

export function firmaSekmeleri(talepler: readonly DestekTalebi[]) {
  const destek = talepler.filter((t) => !isOneri(t));
  return {
    oneriler: talepler.filter(isOneri),
    aktif: destek.filter((t) => !firmaKapali(t.durum)),
    cozulen: destek.filter((t) => firmaKapali(t.durum)),
  };
}

/** The badges compare the status exactly on both sides; a missing one reads as "acik". */
export function operatorDurumBadge(durum: string | null): DeskBadge {
  if (durum === 'yanitlandi') return { label: 'Yanıtlandı', color: deskColors.blue };
  if (durum === 'kapali') return { label: 'Kapalı', color: deskColors.grey };
  return { label: 'Açık', color: deskColors.red };
}

export function firmaDurumBadge(durum: string | null): DeskBadge {
  if (durum === 'yanitlandi') return { label: 'Yanıtlandı', color: deskColors.blue };
  if (durum === 'kapali') return { label: 'Çözüldü', color: deskColors.green };
  return { label: 'Bekliyor', color: deskColors.orange };
}

/** The accent of an open ticket's card by its priority; closed tickets are always grey. */
export function oncelikColor(oncelik: string | null): string {
  switch ((oncelik ?? '').toLowerCase()) {
    case 'kritik':
      return deskColors.red;
    case 'yuksek':
      return deskColors.orange;
    case 'dusuk':
      return deskColors.grey;
    default:
      return deskColors.blue;
  }
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Day, month and year of a date-time, without leading zeros. A time with a zone gives its UTC
 * date; one without is taken as written. Unreadable gives "".
 */
export function duyuruTarihi(createdAt: string | null): string {
  const match = isoDateTime.exec((createdAt ?? '').trim());
  if (!match) return '';
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  let date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)));
  if (date.getUTCMonth() !== Number(mo) - 1 || date.getUTCDate() !== Number(d)) return '';
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
    date = new Date(date.getTime() - offsetMinutes * 60_000);
  }
  return `${date.getUTCDate()}.${date.getUTCMonth() + 1}.${date.getUTCFullYear()}`;
}

/** "Tüm Firmalar • 5.1.2025", or the target firm's name; the date may be empty. */
export function duyuruAltBaslik(duyuru: Duyuru): string {
  const kitle =
    duyuru.hedefKitle === 'tum_firmalar' ? 'Tüm Firmalar' : (duyuru.hedefFirmaAdi ?? 'Belirli Firma');
  return `${kitle} • ${duyuruTarihi(duyuru.createdAt)}`;
}

/** Which side of the desk a conversation is seen from. */
export type TalepSheetVariant = 'operator' | 'firma';

export function talepSheetKapali(variant: TalepSheetVariant, durum: string | null): boolean {
  return variant === 'operator' ? operatorKapali(durum) : firmaKapali(durum);
}

/** The viewer's own messages stand on the right. */
export function mesajSagda(variant: TalepSheetVariant, gonderenRol: string): boolean {
  return (gonderenRol === 'superadmin') === (variant === 'operator');
}

export function kapaliBantMetni(variant: TalepSheetVariant): string {
  return variant === 'operator' ? 'Bu destek talebi kapatılmıştır.' : 'Bu talep kapatılmıştır.';
}
