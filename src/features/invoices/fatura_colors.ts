import { grey, teal } from '@mui/material/colors';

/** The status colours of cards and the detail badge: darker than the 700 shades, so small text keeps its contrast. */
export const faturaStatusColors = {
  acik: '#A84300',
  kesildi: teal[800],
  kapali: grey[700],
} as const;
