/*
 * Shows a notice that has no answer, only an end. The exported function opens the dialog through
 * the feedback host and resolves when it is closed.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import type { AppFeedback, OverlayControls } from './safe_dialogs';
import { TitledDialog } from '../titled_dialog';

function MessageDialog({
  title,
  text,
  open,
  close,
  onExited,
}: { title: string; text: string } & OverlayControls<void>) {
  // Since there is nothing to answer, each close that the frame reports ends the notice. With
  // `pre-line`, line breaks in `text` are kept.
  return (
    <TitledDialog title={title} open={open} onClose={() => close()} onExited={onExited}>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => close()}>
          Tamam
        </Button>
      </DialogActions>
    </TitledDialog>
  );
}

/** A notice with a single "Tamam"; ends when it is closed, at once when the screen is gone. */
export async function showMessageDialog(feedback: AppFeedback, title: string, text: string): Promise<void> {
  // `openOverlay` on the handle does not check this itself, so without the test a late notice
  // would open over another page.
  if (!feedback.isShown()) return;
  await feedback.openOverlay<void>(
    (controls) => <MessageDialog title={title} text={text} {...controls} />,
    undefined,
  );
}
