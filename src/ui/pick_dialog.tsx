import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, type ReactNode } from 'react';
import type { OverlayControls } from './feedback/safe_dialogs';

export interface PickDialogProps<T> extends OverlayControls<T | null> {
  title: string;
  /** The value "Tamam" answers with. */
  picked: () => T;
  children: ReactNode;
}

/** A picker's dialog: its title, the picking part, and "Vazgeç" / "Tamam"; any other way out answers null. */
export function PickDialog<T>({ title, picked, open, close, onExited, children }: PickDialogProps<T>) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {children}
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => close(null)}>
          Vazgeç
        </Button>
        <Button sx={{ minHeight: 48 }} variant="contained" onClick={() => close(picked())}>
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}
