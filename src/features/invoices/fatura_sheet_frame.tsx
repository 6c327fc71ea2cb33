import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useDraggableSheet, type DraggableSheetSizes } from '../../ui/draggable_sheet';
import { useKeyboardInset } from '../../ui/keyboard_inset';

interface FaturaSheetFrameProps {
  open: boolean;
  onExited: () => void;
  /** A drag below the smallest size, a tap outside, the back key. */
  onDismiss: () => void;
  /** The sheet's accessible name. */
  label: string;
  sizes: DraggableSheetSizes;
  children: ReactNode;
}

/** The invoice sheets' frame: a grab handle over a scrolling body that sits above the keyboard. */
export function FaturaSheetFrame({ open, onExited, onDismiss, label, sizes, children }: FaturaSheetFrameProps) {
  const { fraction, handle } = useDraggableSheet(sizes, onDismiss);
  const keyboardInset = useKeyboardInset();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: {
            height: `calc(${fraction * 100}dvh - ${keyboardInset * fraction}px)`,
            bottom: keyboardInset,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box {...handle} sx={{ touchAction: 'none', py: 1.5 }}>
        <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'grey.400', mx: 'auto' }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>{children}</Box>
    </Drawer>
  );
}
