import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { AppFeedback, OverlayControls } from './safe_dialogs';

function MessageDialog({
  title,
  text,
  open,
  close,
  onExited,
}: { title: string; text: string } & OverlayControls<void>) {
  const titleId = useId();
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
        <Button sx={{ minHeight: 48 }} onClick={() => close()}>
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** A notice with a single "Tamam"; ends when it is closed, at once when the screen is gone. */
export async function showMessageDialog(feedback: AppFeedback, title: string, text: string): Promise<void> {
  if (!feedback.isShown()) return;
  await feedback.openOverlay<void>(
    (controls) => <MessageDialog title={title} text={text} {...controls} />,
    undefined,
  );
}
