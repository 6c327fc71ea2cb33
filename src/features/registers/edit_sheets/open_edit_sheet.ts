import {
  apiErrorMessage,
  type AppFeedback,
  type OverlayControls,
  type OverlayRender,
} from '../../../ui/feedback/safe_dialogs';

/** What every edit sheet is handed: its overlay controls, the loaded record, and the update of that record. */
export interface EntitySheetProps<R, B> extends OverlayControls<boolean> {
  record: R;
  send: (body: B) => Promise<void>;
}

export interface EntityEditRequest<R, B> {
  feedback: AppFeedback;
  /** The record's latest detail, from its domain's data module. */
  load: () => Promise<R>;
  send: (body: B) => Promise<void>;
  loadFailureText: string;
  savedText: string;
  /** The sheet for the loaded record; it may first load what it offers to choose from. */
  sheet: (
    loaded: Pick<EntitySheetProps<R, B>, 'record' | 'send'>,
  ) => OverlayRender<boolean> | Promise<OverlayRender<boolean>>;
}

/**
 * Opens an edit sheet on the record's loaded detail and answers whether it was saved.
 * A failed load says why and opens nothing, so a save never blanks stored fields.
 */
export async function openEntityEditSheet<R, B>({
  feedback,
  load,
  send,
  loadFailureText,
  savedText,
  sheet,
}: EntityEditRequest<R, B>): Promise<boolean> {
  let record: R;
  try {
    // Modal while it loads: a second tap can't start a second load or sheet.
    record = await feedback.showProgress('Yükleniyor…', load());
  } catch (error) {
    feedback.showAppSnack(apiErrorMessage(error, { fallback: loadFailureText }), { isError: true });
    return false;
  }
  const render = await sheet({ record, send });
  if (!feedback.isShown()) return false;
  const saved = await feedback.openOverlay<boolean>(render, false);
  if (saved) feedback.showAppSnack(savedText);
  return saved;
}
