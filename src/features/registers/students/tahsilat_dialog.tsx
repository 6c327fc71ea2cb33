/*
 * Collects an amount, a date and a note for one payment and leaves checking and posting to the
 * caller's `save`. The three fields are plain text states, passed on together when "Kaydet" is
 * pressed. A mutation wraps `save` and drives the rest: pending locks the buttons, an error
 * appears under the fields, and success closes the dialog with true.
 */
import { useId, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { apiErrorMessage } from '../../../core/errors/api_error_message';
import { wholeLiraDigits, wholeLiraText } from '../../../core/format/money';
import type { OverlayControls } from '../../../ui/feedback/safe_dialogs';

/** What the user typed; the screen reads and checks it. */
export interface TahsilatInput {
  /**
   * Unparsed text, possibly empty; `inputMode` only suggests a keyboard and does not restrict what
   * can be typed.
   */
  tutar: string;
  tarih: string;
  aciklama: string;
}

interface TahsilatDialogProps extends OverlayControls<boolean> {
  etiket: string;
  /**
   * Above 0 it is shown in red and prefills the amount; at 0 or below the line is left out and the
   * field starts empty.
   */
  kalan: number;
  today: string;
  /** Checks and posts what was typed; a failure keeps the dialog open with it. */
  save: (input: TahsilatInput) => Promise<void>;
}

/** Asks for one collection against a fee period; closes with true once it is saved, a tap outside cancels. */
export function TahsilatDialog({ etiket, kalan, today, save, open, close, onExited }: TahsilatDialogProps) {
  const titleId = useId();
  // Initial values are read once on mount, so a later change of `kalan` or `today` does not
  // overwrite what the user typed.
  const [tutar, setTutar] = useState(kalan > 0 ? wholeLiraDigits(kalan) : '');
  const [tarih, setTarih] = useState(today);
  const [aciklama, setAciklama] = useState('');
  // A rejected `save` ends up in `saving.error` and leaves the text states alone, so the user can
  // correct the input and press "Kaydet" again; the new attempt clears the old message.
  const saving = useMutation({ mutationFn: save, onSuccess: () => close(true) });
  // Shared by the button, a tap outside and Escape. While a save is running it does nothing, so
  // the dialog cannot answer false for a payment that then goes through.
  const cancel = () => {
    if (!saving.isPending) close(false);
  };
  return (
    <Dialog
      open={open}
      onClose={cancel}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
      fullWidth
    >
      <DialogTitle id={titleId}>{`Tahsilat — ${etiket}`}</DialogTitle>
      <DialogContent>
        {kalan > 0 && (
          <Typography
            sx={{ color: '#B71C1C', fontWeight: 700, mb: 1 }}
          >{`Tutar: ${wholeLiraText(kalan)}`}</Typography>
        )}
        <TextField
          label="Tutar (₺) *"
          value={tutar}
          onChange={(event) => setTutar(event.target.value)}
          fullWidth
          margin="dense"
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <TextField
          label="Tarih (YYYY-MM-DD)"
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
        {saving.isError && (
          <Typography role="alert" color="error" sx={{ mt: 1 }}>
            {apiErrorMessage(saving.error)}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel} disabled={saving.isPending}>
          Vazgeç
        </Button>
        <Button
          variant="contained"
          disabled={saving.isPending}
          onClick={() => saving.mutate({ tutar, tarih, aciklama })}
          startIcon={
            saving.isPending ? <CircularProgress size={16} aria-label="Tahsilat kaydediliyor" /> : undefined
          }
        >
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}
