import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ApiClient } from '../../core/api/api_client';
import { apiErrorMessage } from '../../core/errors/api_error_message';
import { readAmountText } from '../../core/format/amount';
import { wholeLiraDigits, wholeLiraText } from '../../core/format/money';
import { isoDateOnly } from '../../core/time/local_day';
import { postOgrenciTahsilat } from '../../data/finance/ogrenci_tahsilat_api';
import type { OverlayControls } from '../../ui/feedback/safe_dialogs';
import { financeTones } from './finance_stat_card';
import { useSingleSubmit } from './use_single_submit';

interface StudentTahsilatDialogProps extends OverlayControls<boolean> {
  api: ApiClient;
  ogrenciId: number;
  adSoyad: string | null;
  /** The row's amount for the period in force. */
  amount: number;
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
  const titleId = useId();
  const [tutar, setTutar] = useState(amount > 0 ? wholeLiraDigits(amount) : '');
  const [tarih, setTarih] = useState(() => isoDateOnly(new Date()));
  const [aciklama, setAciklama] = useState('');
  const save = useSingleSubmit({
    mutationFn: (value: number) =>
      postOgrenciTahsilat(api, { ogrenciId, tutar: value, tarih, zarfDonem, aciklama }),
    onSuccess: () => close(true),
    onError: (error) => showSnack(apiErrorMessage(error), true),
  });
  const submit = () => {
    const value = readAmountText(tutar, 'point');
    if (value === null || value <= 0) {
      showSnack('Geçerli tutar girin.', true);
      return;
    }
    save.submit(value);
  };
  return (
    <Dialog
      open={open}
      onClose={() => close(false)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
      fullWidth
    >
      <DialogTitle id={titleId}>{`${adSoyad ?? 'Öğrenci'} — Tahsilat`}</DialogTitle>
      <DialogContent>
        {amount > 0 && (
          <Typography sx={{ color: financeTones.red.value, fontWeight: 700, mb: 1 }}>
            {`Borç: ${wholeLiraText(amount)}`}
          </Typography>
        )}
        <TextField
          label="Tutar (₺)"
          value={tutar}
          onChange={(event) => setTutar(event.target.value)}
          fullWidth
          margin="dense"
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <TextField
          label="Tarih"
          value={tarih}
          onChange={(event) => setTarih(event.target.value)}
          fullWidth
          margin="dense"
        />
        <TextField
          label="Açıklama"
          value={aciklama}
          onChange={(event) => setAciklama(event.target.value)}
          fullWidth
          margin="dense"
        />
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => close(false)}>
          Vazgeç
        </Button>
        <Button sx={{ minHeight: 48 }} variant="contained" disabled={save.isPending} onClick={submit}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}
