/*
 * Draws a single snack and reports its end in two stages: `onClose` asks the host to hide it, and
 * `onExited` follows once the exit animation is over.
 */
import Snackbar from '@mui/material/Snackbar';

export interface AppSnackbarProps {
  text: string;
  isError: boolean;
  open: boolean;
  displayMs: number;
  onClose: () => void;
  onExited: () => void;
}

/** One snack of the feedback host's queue: red for errors, green otherwise. */
export function AppSnackbar({ text, isError, open, displayMs, onClose, onExited }: AppSnackbarProps) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={displayMs}
      message={text}
      onClose={(_event, reason) => {
        // A tap elsewhere must not cut the message short; the timeout still closes it.
        if (reason !== 'clickaway') onClose();
      }}
      slotProps={{
        content: { sx: { bgcolor: isError ? 'error.main' : 'success.main', color: 'common.white' } },
        transition: { onExited },
      }}
    />
  );
}
