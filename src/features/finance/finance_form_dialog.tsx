import type { ReactNode } from 'react';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import type { OverlayControls } from '../../ui/feedback/safe_dialogs';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import { TitledDialog } from '../../ui/titled_dialog';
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
  const cancel = () => close(false);
  return (
    <TitledDialog title={title} open={open} onClose={cancel} onExited={onExited} fullWidth>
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
    </TitledDialog>
  );
}
