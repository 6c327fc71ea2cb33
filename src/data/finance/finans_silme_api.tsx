import { useForm } from 'react-hook-form';
import { isHttpError } from '../../core/api/http_client';
import DialogContent from '@mui/material/DialogContent';
import type { ApiClient } from '../../core/api/api_client';
import { messageText } from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { errorOwnText } from '../../core/errors/app_error';
import type { JsonMap } from '../../core/json/json_read';
import { PanelRole } from '../../core/permissions/panel_role';
import type { AppFeedback, OverlayControls } from '../../ui/feedback/safe_dialogs';
import { FormRowField } from '../../ui/form_text_field';
import { PickDialog } from '../../ui/pick_dialog';

/** What a finance deletion came to; `istek` marks a filed (or already pending) request. */
export interface FinansSilmeSonucu {
  istek: boolean;
  message: string | null;
  ok: boolean;
}

/** The one text that stands for the user's own cancel; callers show nothing for it. */
export const iptalEdildi = 'İptal edildi.';

const cancelled: FinansSilmeSonucu = { istek: false, message: iptalEdildi, ok: false };
const requestFailedText = 'Silme isteği gönderilemedi.';

export interface FinansSilmeIstegi {
  hedefTipi: string;
  hedefId: number;
  hedefRefId?: number | null;
  ozetBaslik: string;
  ozetDetay?: string | null;
  tutar?: number | null;
  istekNotu: string;
}

/** The request body: absent keys are left out, never sent as null. */
export function finansSilmeIstegiBody(istek: FinansSilmeIstegi): JsonMap {
  const ozetDetay = istek.ozetDetay?.trim() ?? '';
  const istekNotu = istek.istekNotu.trim();
  return {
    hedefTipi: istek.hedefTipi,
    hedefId: istek.hedefId,
    ...(istek.hedefRefId === null || istek.hedefRefId === undefined ? {} : { hedefRefId: istek.hedefRefId }),
    ozetBaslik: istek.ozetBaslik,
    ...(ozetDetay === '' ? {} : { ozetDetay }),
    ...(istek.tutar === null || istek.tutar === undefined ? {} : { tutar: istek.tutar }),
    ...(istekNotu === '' ? {} : { istekNotu }),
  };
}

/** Files a deletion request for the firm manager; the reply as a map (empty when it is not one). */
export async function postFinansSilmeIstegi(api: ApiClient, istek: FinansSilmeIstegi): Promise<JsonMap> {
  const reply = await api.http.post<unknown>('/api/finans-silme-istekleri', finansSilmeIstegiBody(istek));
  return parseApiJsonMap(reply.data) ?? {};
}

/** The `message` of an HTTP failure's reply body, when it has a readable one. */
function replyMessage(error: unknown): string | null {
  if (!isHttpError(error)) return null;
  return messageText(parseApiJsonMap(error.response?.data));
}

export interface FinansSilmeOptions {
  title: string;
  message: string;
  feedback: AppFeedback;
  api: ApiClient;
  /** Deletes the record on the server; fails by throwing. */
  directDelete: () => Promise<void>;
  hedefId: number;
  hedefTipi: string;
  ozetBaslik: string;
  tutar: number | null;
  role: string | null | undefined;
  hedefRefId?: number | null;
  ozetDetay?: string | null;
}

/**
 * Deletes a finance record at once after a confirmation, or, for a role that must ask, files a
 * deletion request with an optional note. Failures come back as outcomes; only an unexpected
 * failure of the request road is thrown on.
 */
export async function finansSilVeyaIstekGonder(options: FinansSilmeOptions): Promise<FinansSilmeSonucu> {
  const { feedback } = options;
  const requestRoad = PanelRole.mustRequestFinansSilme(options.role);
  const confirmed = await feedback.showConfirmDialog({
    title: options.title,
    message: options.message,
    cancelLabel: 'İptal',
    confirmLabel: requestRoad ? 'İstek gönder' : 'Sil',
    destructive: !requestRoad,
  });
  if (!confirmed) return cancelled;

  if (!requestRoad) {
    try {
      await options.directDelete();
      return { istek: false, message: null, ok: true };
    } catch (error) {
      const message = isHttpError(error) ? (replyMessage(error) ?? 'Silinemedi.') : errorOwnText(error);
      return { istek: false, message, ok: false };
    }
  }

  const note = await feedback.openOverlay<string | null>(
    (controls) => <IstekNotuDialog {...controls} />,
    null,
  );
  if (note === null) return cancelled;
  let reply: JsonMap;
  try {
    reply = await postFinansSilmeIstegi(options.api, {
      hedefTipi: options.hedefTipi,
      hedefId: options.hedefId,
      hedefRefId: options.hedefRefId,
      ozetBaslik: options.ozetBaslik,
      ozetDetay: options.ozetDetay,
      tutar: options.tutar,
      istekNotu: note,
    });
  } catch (error) {
    if (!isHttpError(error)) throw error;
    return { istek: false, message: replyMessage(error) ?? requestFailedText, ok: false };
  }
  // A 2xx that says it failed is a failure, not a filed request.
  if (reply.success === false) {
    return { istek: false, message: messageText(reply) ?? requestFailedText, ok: false };
  }
  return reply.duplicate === true
    ? { istek: true, message: 'Bu kayıt için zaten bekleyen bir silme isteği var.', ok: true }
    : { istek: true, message: 'Silme isteği firma yöneticisine gönderildi.', ok: true };
}

/** Asks for the note sent with a deletion request; "Gönder" answers the trimmed text, anything else null. */
function IstekNotuDialog(controls: OverlayControls<string | null>) {
  const { control, getValues } = useForm<{ note: string }>({ defaultValues: { note: '' } });
  return (
    <PickDialog
      {...controls}
      title="İstek notu"
      cancelText="İptal"
      answerText="Gönder"
      fullWidth
      picked={() => getValues('note').trim()}
    >
      <DialogContent>
        <FormRowField
          control={control}
          name="note"
          multiline
          maxRows={3}
          placeholder="Firma yöneticisine iletilecek not (isteğe bağlı)"
          slotProps={{ htmlInput: { 'aria-label': 'İstek notu' } }}
        />
      </DialogContent>
    </PickDialog>
  );
}
