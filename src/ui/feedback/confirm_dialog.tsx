/*
 * Asks a yes-or-no question and hands the answer to the feedback host through `close`. Only the
 * confirm button gives true; the cancel button and Escape give false. The host then turns `open`
 * off and drops the overlay when `onExited` reports back.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import type { ConfirmDialogOptions, OverlayControls } from './safe_dialogs';
import { TitledDialog } from '../titled_dialog';

export function ConfirmDialog({
  title,
  message,
  cancelLabel = 'Vazgeç',
  confirmLabel = 'Onayla',
  destructive = false,
  open,
  close,
  onExited,
}: ConfirmDialogOptions & OverlayControls<boolean>) {
  // `destructive` changes nothing but the confirm button's colour, from primary to error.
  return (
    <TitledDialog
      title={title}
      open={open}
      onClose={(_event, reason) => {
        // Tapping outside keeps the question open; the Escape key answers no.
        if (reason === 'escapeKeyDown') close(false);
      }}
      onExited={onExited}
    >
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{cancelLabel}</Button>
        <Button variant="contained" color={destructive ? 'error' : 'primary'} onClick={() => close(true)}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </TitledDialog>
  );
}
