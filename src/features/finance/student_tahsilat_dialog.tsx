/*
 * Records one payment by a student through a small form with amount, date and note. Submitting
 * reads the form, turns the amount text into a number and rejects bad input before anything is
 * sent. A valid entry goes through useSingleSubmit to the server; success closes the dialog with
 * true, while a failure shows a message and keeps the typed values for another try.
 */
import { useForm } from 'react-hook-form';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import type { ApiClient } from '../../core/api/api_client';
import { apiErrorMessage } from '../../core/errors/api_error_message';
import { readAmountText } from '../../core/format/amount';
import { wholeLiraDigits, wholeLiraText } from '../../core/format/money';
import { isoDateOnly } from '../../core/time/local_day';
import { postOgrenciTahsilat } from '../../data/finance/ogrenci_tahsilat_api';
import type { OverlayControls } from '../../ui/feedback/safe_dialogs';
import { AmountRowField, FormRowField } from '../../ui/form_text_field';
import { CancelSubmitButtons } from './cancel_submit_buttons';
import { financeTones } from './finance_stat_card';
import { useSingleSubmit } from './use_single_submit';
import { TitledDialog } from '../../ui/titled_dialog';

/**
 * All fields hold text as typed; the amount becomes a number on submit.
 */
interface TahsilatFormValues {
  tutar: string;
  tarih: string;
  aciklama: string;
}

interface StudentTahsilatDialogProps extends OverlayControls<boolean> {
  api: ApiClient;
  ogrenciId: number;
  adSoyad: string | null;
  /** The row's amount for the period in force. */
  amount: number;
  /**
   * Goes with the payment unchanged; the form has no field for it, so the user cannot alter the
   * period here.
   */
  zarfDonem: string;
  showSnack: (text: string, isError: boolean) => void;
}

/** One collection against a student's fee period; it stays open until the server has booked it. */
export function StudentTahsilatDialog({
  api,
  ogrenciId,
  adSoyad,
  amount,
  zarfDonem,
  showSnack,
  open,
  close,
  onExited,
}: StudentTahsilatDialogProps) {
  // The amount is prefilled when something is owed; at 0 or below the field starts empty instead
  // of showing a figure that submit would refuse. React Hook Form takes these defaults at the
  // first render, so a later change of amount does not overwrite typing.
  const { control, getValues } = useForm<TahsilatFormValues>({
    defaultValues: {
      tutar: amount > 0 ? wholeLiraDigits(amount) : '',
      tarih: isoDateOnly(new Date()),
      aciklama: '',
    },
  });
  // The guard is released when the call settles, after an error too, so the user can correct and
  // send again.
  const save = useSingleSubmit({
    mutationFn: ({ tutar, tarih, aciklama }: { tutar: number; tarih: string; aciklama: string }) =>
      postOgrenciTahsilat(api, { ogrenciId, tutar, tarih, zarfDonem, aciklama }),
    // True tells whoever opened the dialog that a payment was saved; cancel and dismissal give
    // false.
    onSuccess: () => close(true),
    onError: (error) => showSnack(apiErrorMessage(error), true),
  });
  const submit = () => {
    const { tutar, tarih, aciklama } = getValues();
    const value = readAmountText(tutar, 'point');
    // Null means the text could not be read as an amount. Zero and negative amounts are refused
    // here, so they never reach the server call.
    if (value === null || value <= 0) {
      showSnack('Geçerli tutar girin.', true);
      return;
    }
    // Sends the parsed number and not the field's text, so the value checked is the value booked.
    save.submit({ tutar: value, tarih, aciklama });
  };
  return (
    <TitledDialog
      title={`${adSoyad ?? 'Öğrenci'} — Tahsilat`}
      open={open}
      onClose={() => close(false)}
      onExited={onExited}
      fullWidth
    >
      <DialogContent>
        {amount > 0 && (
          <Typography sx={{ color: financeTones.red.value, fontWeight: 700, mb: 1 }}>
            {`Borç: ${wholeLiraText(amount)}`}
          </Typography>
        )}
        <AmountRowField control={control} name="tutar" label="Tutar (₺)" />
        <FormRowField control={control} name="tarih" label="Tarih" />
        <FormRowField control={control} name="aciklama" label="Açıklama" />
      </DialogContent>
      <DialogActions>
        <CancelSubmitButtons
          cancelText="Vazgeç"
          submitText="Kaydet"
          pending={save.isPending}
          onCancel={() => close(false)}
          onSubmit={submit}
        />
      </DialogActions>
    </TitledDialog>
  );
}
