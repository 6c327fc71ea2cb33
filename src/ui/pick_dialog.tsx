import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import type { ReactNode } from 'react';
import type { OverlayControls } from './feedback/safe_dialogs';
import { TitledDialog } from './titled_dialog';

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
  return (
    <TitledDialog
      title={title}
      open={open}
      onClose={() => close(null)}
      onExited={onExited}
      fullWidth={fullWidth}
    >
      {children}
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => close(null)}>
          {cancelText}
        </Button>
        <Button sx={{ minHeight: 48 }} variant="contained" onClick={() => close(picked())}>
          {answerText}
        </Button>
      </DialogActions>
    </TitledDialog>
  );
}
