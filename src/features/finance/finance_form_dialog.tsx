import { useId, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { OverlayControls } from '../../ui/feedback/safe_dialogs';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import { CancelSubmitButtons } from './cancel_submit_buttons';

/**
 * A titled finance form dialog whose fields scroll with a hint above "İptal" and its submit
 * button; cancelling or closing it answers false.
 */
export function FinanceFormDialog({
  title,
  submitText,
  submitColor,
  pending,
  onSubmit,
  open,
  close,
  onExited,
  children,
}: OverlayControls<boolean> & {
  title: string;
  submitText: string;
  submitColor?: 'success';
  /** A write runs: the submit button is disabled. */
  pending: boolean;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const titleId = useId();
  const cancel = () => close(false);
  return (
    <Dialog
      open={open}
      onClose={cancel}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
      fullWidth
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ minHeight: 0, display: 'flex' }}>
        <DialogContent>{children}</DialogContent>
      </ScrollHintOverlay>
      <DialogActions>
        <CancelSubmitButtons
          cancelText="İptal"
          submitText={submitText}
          color={submitColor}
          pending={pending}
          onCancel={cancel}
          onSubmit={onSubmit}
        />
      </DialogActions>
    </Dialog>
  );
}
