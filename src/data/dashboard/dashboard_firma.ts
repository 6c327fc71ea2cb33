/*
 * Turns one raw firm value into what its card shows, filling a default for each absent field.
 */
import { isJsonMap, textForm, type JsonMap } from '../../core/json/json_read';

/** A customer firm as its card shows it. */
export interface FirmaCardModel {
  id: number;
  name: string;
  code: string;
  avatar: string;
  badge: string;
  active: boolean;
}

export function firmaCardOf(value: unknown): FirmaCardModel {
  // A value that is no object is read as an empty one and gives the default card.
  const firm: JsonMap = isJsonMap(value) ? value : {};
  const rawId = firm.id;
  // 4.7 gives 4; the text "3" gives 0, so an id of 0 need not be unique.
  const id = typeof rawId === 'number' && Number.isFinite(rawId) ? Math.trunc(rawId) : 0;
  const name =
    firm.firma_adi === null || firm.firma_adi === undefined ? 'Bilinmiyor' : textForm(firm.firma_adi);
  const code = firm.firma_kodu === null || firm.firma_kodu === undefined ? '-' : textForm(firm.firma_kodu);
  const durum = firm.durum === null || firm.durum === undefined ? 'pasif' : textForm(firm.durum);
  // Spreading splits by code point, so a surrogate pair is not cut in half.
  const first = [...name][0] ?? '';
  // `active` compares the text before upper-casing, so "Aktif" would count as inactive.
  return {
    id,
    name,
    code,
    avatar: first.toUpperCase(),
    badge: durum.toUpperCase(),
    active: durum === 'aktif',
  };
}
