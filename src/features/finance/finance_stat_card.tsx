import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';

/** Value colours dark enough for AA contrast on their light backgrounds. */
export const financeTones = {
  red: { value: '#B71C1C', background: '#FFEBEE' },
  green: { value: '#1B5E20', background: '#E8F5E9' },
  blue: { value: '#0D47A1', background: '#E3F2FD' },
  darkBlue: { value: '#1A237E', background: '#ECEFF1' },
  orange: { value: '#BF360C', background: '#FFF3E0' },
} as const;

export type FinanceTone = keyof typeof financeTones;

/** A total on a finance page: small grey caption, the value in its colour on a light tint. */
export function FinanceStatCard({
  caption,
  value,
  tone,
}: {
  caption: string;
  value: string;
  tone: FinanceTone;
}) {
  const colors = financeTones[tone];
  return (
    <Box
      role="group"
      aria-label={caption}
      data-tone={tone}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        p: 1.25,
        borderRadius: '10px',
        bgcolor: colors.background,
        border: `1px solid ${alpha(colors.value, 0.25)}`,
      }}
    >
      <Typography noWrap sx={{ fontSize: 11, fontWeight: 600, color: '#455A64' }}>
        {caption}
      </Typography>
      <Typography noWrap sx={{ fontSize: 18, fontWeight: 700, color: colors.value }}>
        {value}
      </Typography>
    </Box>
  );
}

export function FinanceStatRow({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1, px: 1.5, py: 1 }}>{children}</Box>;
}
