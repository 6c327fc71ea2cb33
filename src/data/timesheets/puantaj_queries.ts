/*
 * Turns the list a repository returns for one institution and month into timesheet rows, in list
 * order.
 */
import { AppError } from '../../core/errors/app_error';
import { isJsonMap } from '../../core/json/json_read';
import type { PanelRepository } from '../panel_repository';
import { PuantajRow } from '../puantaj_row';

/** One element that is not an object makes the whole timesheet unreadable. */
export function puantajRowsOf(list: readonly unknown[]): PuantajRow[] {
  return list.map((item) => {
    // Throwing inside the map drops the rows already converted, so callers never get a partial
    // timesheet.
    if (!isJsonMap(item)) throw new AppError('Puantaj yanıtı okunamadı.');
    return PuantajRow.fromApi(item);
  });
}

export async function fetchPuantajRows(
  repository: PanelRepository,
  key: { okul: string; yil: number; ay: number },
): Promise<PuantajRow[]> {
  return puantajRowsOf(await repository.fetchPuantaj(key));
}
