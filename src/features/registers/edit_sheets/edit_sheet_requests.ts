import type { ApiClient } from '../../../core/api/api_client';
import { parseApiJsonMap } from '../../../core/api/api_paths';
import { idSegment, messageText } from '../../../core/api/api_envelope';
import { AppError } from '../../../core/errors/app_error';
import type { JsonMap } from '../../../core/json/json_read';
import {
  apiErrorMessage,
  type AppFeedback,
  type OverlayControls,
  type OverlayRender,
} from '../../../ui/feedback/safe_dialogs';

/** A record's latest detail: the reply's object under `key`, when `success` is true. */
export async function fetchEntityDetail(
  api: ApiClient,
  path: string,
  key: string,
  failureText: string,
): Promise<JsonMap> {
  const reply = await api.http.get<unknown>(path);
  const body = parseApiJsonMap(reply.data);
  if (body?.success !== true) throw new AppError(messageText(body) ?? failureText);
  const record = parseApiJsonMap(body[key]);
  if (!record) throw new AppError(failureText);
  return { ...record };
}

/** One field update; done only when the reply's `success` is exactly true. */
export async function patchEntity(api: ApiClient, path: string, body: JsonMap): Promise<void> {
  const reply = await api.http.patch<unknown>(path, body);
  const answer = parseApiJsonMap(reply.data);
  if (answer?.success !== true) throw new AppError(messageText(answer) ?? 'Kaydedilemedi');
}

/** A record path with its id in decimal; anything but a whole number above 0 is refused before sending. */
export function entityPath(base: string, id: number): string {
  return `${base}/${idSegment(id)}`;
}

/** What every edit sheet is handed: its overlay controls, the loaded record, and the update of that record. */
export interface EntitySheetProps extends OverlayControls<boolean> {
  record: JsonMap;
  send: (body: JsonMap) => Promise<void>;
}

export interface EntityEditRequest {
  feedback: AppFeedback;
  api: ApiClient;
  basePath: string;
  id: number;
  /** The detail reply's key that holds the record. */
  recordKey: string;
  loadFailureText: string;
  savedText: string;
  /** The sheet for the loaded record; it may first load what it offers to choose from. */
  sheet: (
    loaded: Pick<EntitySheetProps, 'record' | 'send'>,
  ) => OverlayRender<boolean> | Promise<OverlayRender<boolean>>;
}

/**
 * Opens an edit sheet on the record's loaded detail and answers whether it was saved.
 * A failed load says why and opens nothing, so a save never blanks stored fields.
 */
export async function openEntityEditSheet({
  feedback,
  api,
  basePath,
  id,
  recordKey,
  loadFailureText,
  savedText,
  sheet,
}: EntityEditRequest): Promise<boolean> {
  let path: string;
  let record: JsonMap;
  try {
    path = entityPath(basePath, id);
    // Modal while it loads: a second tap can't start a second load or sheet.
    record = await feedback.showProgress(
      'Yükleniyor…',
      fetchEntityDetail(api, path, recordKey, loadFailureText),
    );
  } catch (error) {
    feedback.showAppSnack(apiErrorMessage(error, { fallback: loadFailureText }), { isError: true });
    return false;
  }
  const render = await sheet({ record, send: (body) => patchEntity(api, path, body) });
  if (!feedback.isShown()) return false;
  const saved = await feedback.openOverlay<boolean>(render, false);
  if (saved) feedback.showAppSnack(savedText);
  return saved;
}
