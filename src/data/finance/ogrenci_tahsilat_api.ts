import type { ApiClient } from '../../core/api/api_client';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import { roundHalfAwayFromZero } from '../../core/format/money';
import { textForm, type JsonMap } from '../../core/json/json_read';

export interface OgrenciTahsilat {
  ogrenciId: number;
  /** Lira; sent as the nearest whole lira. */
  tutar: number;
  /** Sent trimmed as typed; the server judges it. */
  tarih: string;
  /** The fee period key, "YYYY-MM". */
  zarfDonem: string;
  /** Sent trimmed, and only when not empty. */
  aciklama: string;
}

const zarfDonemPattern = /^\d{4}-\d{2}$/;

/** Records one collection against a student's fee period; the server books it into the central cash book. */
export async function postOgrenciTahsilat(api: ApiClient, tahsilat: OgrenciTahsilat): Promise<JsonMap> {
  const tutar = Number.isFinite(tahsilat.tutar) ? roundHalfAwayFromZero(tahsilat.tutar) : 0;
  if (!Number.isSafeInteger(tahsilat.ogrenciId) || tahsilat.ogrenciId < 1 || tutar < 1) {
    throw new AppError('Geçersiz tahsilat verisi.');
  }
  const zarfDonem = tahsilat.zarfDonem.trim();
  if (!zarfDonemPattern.test(zarfDonem)) throw new AppError('Geçersiz zarf dönemi.');
  const aciklama = tahsilat.aciklama.trim();
  const reply = await api.http.post<unknown>('/api/muhasebe/tahsilat', {
    ogrenciId: tahsilat.ogrenciId,
    tutar,
    tarih: tahsilat.tarih.trim(),
    zarfDonem,
    ...(aciklama === '' ? {} : { aciklama }),
  });
  const body = parseApiJsonMap(reply.data) ?? {};
  if (body.success === true) return body;
  const message = body.message === null || body.message === undefined ? '' : textForm(body.message);
  throw new AppError(message.trim() === '' ? 'Tahsilat kaydedilemedi.' : message);
}

/** The oldest fee period that still holds a number above 0; texts, even of digits, do not count. */
export function ilkBorcluZarfDonem(aylikBorc: Readonly<Record<string, unknown>> | null): string | null {
  if (!aylikBorc) return null;
  const keys = Object.keys(aylikBorc)
    .filter((key) => zarfDonemPattern.test(key))
    .sort();
  return (
    keys.find((key) => {
      const value = aylikBorc[key];
      return typeof value === 'number' && value > 0;
    }) ?? null
  );
}
