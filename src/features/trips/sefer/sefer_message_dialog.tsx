/*
 * Shows a titled text with a single confirm button as an overlay, and lets the caller wait until
 * it is closed.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { AppFeedback, OverlayControls } from '../../../ui/feedback/safe_dialogs';

function SeferMessageDialog({
  title,
  text,
  open,
  close,
  onExited,
}: { title: string; text: string } & OverlayControls<void>) {
  const titleId = useId();
  // Escape, a backdrop click and the button all close it the same way, with no result. The
  // pre-line style keeps line breaks in the text, which would otherwise collapse into spaces.
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Tamam</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The console's notice ("Uyarı") and error ("Hata") dialog; ends when it is closed. */
export async function showSeferMessage(feedback: AppFeedback, title: string, text: string): Promise<void> {
  // When feedback reports that it is not shown, the call returns at once and the message is
  // dropped, so callers must not rely on it having been read.
  if (!feedback.isShown()) return;
  await feedback.openOverlay<void>(
    (controls) => <SeferMessageDialog title={title} text={text} {...controls} />,
    undefined,
  );
}
