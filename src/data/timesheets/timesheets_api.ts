import { queryOptions } from '@tanstack/react-query';
import { AppError } from '../../core/errors/app_error';
import { isJsonMap, objectsOf, textForm, type JsonMap } from '../../core/json/json_read';
import type { PanelRepository } from '../panel_repository';
import { PuantajRow } from './puantaj_row';

/** What a timesheet is addressed by. */
export interface PuantajKey {
  readonly okul: string;
  readonly yil: number;
  readonly ay: number;
}

/** One element that is not an object makes the whole timesheet unreadable. */
export function puantajRowsOf(list: readonly unknown[]): PuantajRow[] {
  return list.map((item) => {
    if (!isJsonMap(item)) throw new AppError('Puantaj yanıtı okunamadı.');
    return PuantajRow.fromApi(item);
  });
}

/** The institutions that keep a timesheet, in reply order. */
export function puantajOkullari(okullar: readonly JsonMap[]): JsonMap[] {
  return okullar.filter((okul) => textForm(okul.odeme_sekli).trim().toLowerCase() === 'puantaj');
}

export const puantajOkullarQuery = (panel: PanelRepository) =>
  queryOptions({
    queryKey: ['puantaj', 'okullar'],
    queryFn: async () => puantajOkullari(objectsOf(await panel.fetchOkullar())),
  });

export const puantajAraclarQuery = (panel: PanelRepository) =>
  queryOptions({
    queryKey: ['puantaj', 'araclar'],
    queryFn: async () => objectsOf(await panel.fetchAraclar()),
  });

export const puantajQuery = (panel: PanelRepository, key: PuantajKey) =>
  queryOptions({
    queryKey: ['puantaj', 'cetvel', key.okul, key.yil, key.ay],
    queryFn: async () =>
      puantajRowsOf(await panel.fetchPuantaj({ okul: key.okul, yil: key.yil, ay: key.ay })),
  });

/** Every row of the table in table order; plate and driver stay home. */
export function savePuantaj(
  panel: PanelRepository,
  key: PuantajKey,
  rows: readonly PuantajRow[],
): Promise<void> {
  return panel.savePuantaj({ ...key, veriler: rows.map((row) => row.toApi()) });
}
