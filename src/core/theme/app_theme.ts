/*
 * Builds the MUI theme from the generated seed palette. The palette goes in twice: mapped onto
 * MUI's own colour roles, and whole under `m3` for colours MUI has no role for, such as the
 * container tones. The type declarations below make that extra field known to TypeScript wherever
 * the theme is used.
 */
import { createTheme, type Theme } from '@mui/material/styles';

import { seedColor, type Material3Colors } from './material3_colors';
import { seedPalette } from './seed_palette.generated';

export { seedColor };

declare module '@mui/material/styles' {
  interface Theme {
    m3: Material3Colors;
  }
  // Optional here, so that a createTheme call without `m3` still compiles, while code reading a
  // theme may rely on the field.
  interface ThemeOptions {
    m3?: Material3Colors;
  }
}

/** The app's one theme: the Material 3 light scheme of the seed colour (worked out at build time), mapped onto MUI. */
export function createAppTheme(): Theme {
  const m3 = seedPalette;
  return createTheme({
    m3,
    palette: {
      mode: 'light',
      primary: { main: m3.primary, contrastText: m3.onPrimary },
      secondary: { main: m3.secondary, contrastText: m3.onSecondary },
      error: { main: m3.error, contrastText: m3.onError },
      background: { default: m3.surface, paper: m3.surface },
      text: { primary: m3.onSurface, secondary: m3.onSurfaceVariant },
      divider: m3.outlineVariant,
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: 'Roboto, "Noto Sans", "Segoe UI", system-ui, sans-serif',
      button: { textTransform: 'none' },
    },
    components: {
      MuiAppBar: { defaultProps: { elevation: 0, color: 'inherit' } },
      MuiButton: { styleOverrides: { root: { borderRadius: 20 } } },
      // Material's 48 px touch target around the same 34 × 14 track (MUI draws the switch 38 high).
      MuiSwitch: {
        styleOverrides: {
          // Padding of 17 on every side leaves 68 − 34 = 34 by 48 − 34 = 14 for the track. Small
          // switches keep MUI's own size.
          root: ({ ownerState }) =>
            ownerState.size === 'small'
              ? {}
              : { width: 68, height: 48, padding: 17, '& .MuiSwitch-switchBase': { padding: 14 } },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: m3.surfaceContainerLow } },
      },
    },
  });
}
