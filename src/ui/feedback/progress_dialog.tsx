import { Box, CircularProgress, Paper, Stack, Typography } from '@mui/material';
import { useEffect, useId } from 'react';
import type { OverlayControls } from './safe_dialogs';

/**
 * A spinner with its text over a dimmed screen that takes every tap; it closes itself once
 * `finished` settles. No modal focus trap: it never holds the screen longer than its work, and a
 * sheet opened right after must not inherit a hidden page.
 */
export function ProgressDialog({
  open,
  close,
  onExited,
  text,
  finished,
}: OverlayControls<void> & { text: string; finished: Promise<void> }) {
  const textId = useId();
  useEffect(() => {
    let live = true;
    void finished.then(() => {
      if (live) close();
    });
    return () => {
      live = false;
    };
  }, [finished, close]);
  useEffect(() => {
    if (!open) onExited();
  }, [open, onExited]);
  if (!open) return null;
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby={textId}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal,
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Paper sx={{ p: 3, borderRadius: 3 }}>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <CircularProgress size={28} aria-hidden />
          <Typography id={textId}>{text}</Typography>
        </Stack>
      </Paper>
    </Box>
  );
}
