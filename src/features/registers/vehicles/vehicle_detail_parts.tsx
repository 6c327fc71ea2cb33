/*
 * Small building blocks shared by the detail tabs: a label with its value, a section heading and a
 * centred line for empty lists.
 */
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A label and its value side by side; nothing when the value is empty or "—". */
export function Kv({ label, value }: { label: string; value: string }) {
  const shown = value.trim();
  // Callers may pass a dash or a blank for a missing value and leave the hiding to this test. The
  // trimmed copy just decides; the value is drawn as given.
  if (shown === '' || shown === '—') return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography sx={{ width: 150, flexShrink: 0, fontSize: 13, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 600, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

export function EmptyText({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ color: 'text.secondary', fontSize: 13, py: 2, textAlign: 'center' }}>
      {children}
    </Typography>
  );
}
