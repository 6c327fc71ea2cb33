import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import type { OverlayControls } from './feedback/safe_dialogs';

export interface PickDialogProps<T> extends OverlayControls<T | null> {
  title: string;
  /** The value the answer button answers with. */
  picked: () => T;
  /** "Tamam" unless the dialog says what answering does. */
  answerText?: string;
  /** "Vazgeç" unless told otherwise. */
  cancelText?: string;
  /** A form dialog takes the screen's width; a picker keeps its own. */
  fullWidth?: boolean;
  children: ReactNode;
}

/** A dialog that answers one value: its title, the picking part, a cancel and an answer button; any other way out answers null. */
export function PickDialog<T>({
  title,
  picked,
  answerText = 'Tamam',
  cancelText = 'Vazgeç',
  fullWidth,
  open,
  close,
  onExited,
  children,
}: PickDialogProps<T>) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
      fullWidth={fullWidth}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {children}
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => close(null)}>
          {cancelText}
        </Button>
        <Button sx={{ minHeight: 48 }} variant="contained" onClick={() => close(picked())}>
          {answerText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
