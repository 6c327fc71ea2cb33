import type { ReactNode } from 'react';
import { useId } from 'react';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import type { SxProps, Theme } from '@mui/material/styles';

export type TitledDialogProps = Omit<DialogProps, 'title' | 'aria-labelledby' | 'slotProps'> & {
  title: ReactNode;
  titleSx?: SxProps<Theme>;
  /** Runs once the closing transition has ended. */
  onExited: () => void;
};

/** A dialog that its title names for assistive technology; the content and actions follow the title. */
export function TitledDialog({ title, titleSx, onExited, children, ...props }: TitledDialogProps) {
  const titleId = useId();
  return (
    <Dialog {...props} slotProps={{ transition: { onExited } }} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={titleSx}>
        {title}
      </DialogTitle>
      {children}
    </Dialog>
  );
}
