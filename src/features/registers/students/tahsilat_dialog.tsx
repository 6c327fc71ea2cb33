import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { wholeLiraDigits, wholeLiraText } from '../../../core/format/money';
import type { OverlayControls } from '../../../ui/feedback/safe_dialogs';

/** What the user typed; the screen reads and checks it. */
export interface TahsilatInput {
  tutar: string;
  tarih: string;
  aciklama: string;
}

interface TahsilatDialogProps extends OverlayControls<TahsilatInput | null> {
  etiket: string;
  kalan: number;
  today: string;
}

/** Asks for one collection against a fee period; a tap outside cancels. */
export function TahsilatDialog({ etiket, kalan, today, open, close, onExited }: TahsilatDialogProps) {
  const titleId = useId();
  const [tutar, setTutar] = useState(kalan > 0 ? wholeLiraDigits(kalan) : '');
  const [tarih, setTarih] = useState(today);
  const [aciklama, setAciklama] = useState('');
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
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
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => close({ tutar, tarih, aciklama })}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}
