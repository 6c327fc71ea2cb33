import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A spinner over its positioned parent while a write runs; the tint takes the taps meant for what lies below. */
export function BusyOverlay({ label }: { label: string }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.133)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <CircularProgress aria-label={label} />
    </Box>
  );
}
