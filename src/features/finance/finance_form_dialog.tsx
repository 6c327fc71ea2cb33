import { useId, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';

/** A titled finance form dialog whose fields scroll with a hint above its actions. */
export function FinanceFormDialog({
  title,
  open,
  onClose,
  onExited,
  actions,
  children,
}: {
  title: string;
  open: boolean;
  onClose: () => void;
  onExited: () => void;
  actions: ReactNode;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
      fullWidth
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ minHeight: 0, display: 'flex' }}>
        <DialogContent>{children}</DialogContent>
      </ScrollHintOverlay>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}
