/*
 * Opens a small form over the screen for one day's trip text and hands the outcome back as a
 * promise. The overlay host supplies `open`, `close` and `onExited`; submitting closes with the
 * trimmed text, while dismissing or "Vazgeç" closes with null. An empty string is therefore a real
 * answer, a cleared day, so callers must compare with null rather than test truthiness.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { AppFeedback, OverlayControls } from '../../ui/feedback/safe_dialogs';

interface PuantajCellDialogOptions {
  plaka: string;
  day: number;
  /** The day's text as the monthly views show it. */
  text: string;
}

/** Asks for one day's trips; resolves to the typed text on "Uygula", null otherwise. */
export function showPuantajCellDialog(
  feedback: AppFeedback,
  options: PuantajCellDialogOptions,
): Promise<string | null> {
  return feedback.openOverlay<string | null>(
    (controls) => <PuantajCellDialog {...options} {...controls} />,
    null,
  );
}

function PuantajCellDialog({
  plaka,
  day,
  text,
  open,
  close,
  onExited,
}: PuantajCellDialogOptions & OverlayControls<string | null>) {
  // `text` only seeds the field; a later change of the prop would not replace what the user typed.
  const [value, setValue] = useState(text);
  // The form's id is built from this too, which lets the submit button work from the actions area
  // outside the form.
  const titleId = `puantaj-hucre-${day}`;
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id={titleId}>{`${plaka} — ${day}. gün`}</DialogTitle>
      <DialogContent>
        <form
          id={`${titleId}-form`}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            close(value.trim());
          }}
        >
          <TextField
            autoFocus
            fullWidth
            margin="dense"
            label="Günlük tek"
            value={value}
            onChange={(event) => setValue(event.target.value)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
        </form>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(null)} sx={{ minHeight: 48 }}>
          Vazgeç
        </Button>
        <Button type="submit" form={`${titleId}-form`} variant="contained" sx={{ minHeight: 48 }}>
          Uygula
        </Button>
      </DialogActions>
    </Dialog>
  );
}
