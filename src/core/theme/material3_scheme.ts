/*
 * Derives the app's light colours from the one seed integer. The seed is converted to the HCT
 * colour space, a tonal-spot scheme is built on it, and each role the app uses is copied out as a
 * hex string. A role added to Material3Colors must be filled in here too, or the returned object
 * no longer type-checks.
 */
import { Hct, hexFromArgb, SchemeTonalSpot, type DynamicScheme } from '@material/material-color-utilities';
import { seedColor, type Material3Colors } from './material3_colors';

/**
 * Works out the light scheme of the seed colour. Run at build time only (`npm run theme`), so the
 * colour library stays out of the app.
 */
function colorsOf(scheme: DynamicScheme): Material3Colors {
  // The scheme gives its roles as ARGB integers; CSS needs "#rrggbb".
  const hex = (argb: number) => hexFromArgb(argb);
  return {
    primary: hex(scheme.primary),
    onPrimary: hex(scheme.onPrimary),
    primaryContainer: hex(scheme.primaryContainer),
    onPrimaryContainer: hex(scheme.onPrimaryContainer),
    secondary: hex(scheme.secondary),
    onSecondary: hex(scheme.onSecondary),
    secondaryContainer: hex(scheme.secondaryContainer),
    onSecondaryContainer: hex(scheme.onSecondaryContainer),
    tertiary: hex(scheme.tertiary),
    tertiaryContainer: hex(scheme.tertiaryContainer),
    error: hex(scheme.error),
    onError: hex(scheme.onError),
    errorContainer: hex(scheme.errorContainer),
    surface: hex(scheme.surface),
    onSurface: hex(scheme.onSurface),
    onSurfaceVariant: hex(scheme.onSurfaceVariant),
    surfaceContainer: hex(scheme.surfaceContainer),
    surfaceContainerLow: hex(scheme.surfaceContainerLow),
    surfaceContainerHigh: hex(scheme.surfaceContainerHigh),
    outline: hex(scheme.outline),
    outlineVariant: hex(scheme.outlineVariant),
  };
}

export function seedScheme(): Material3Colors {
  // `false` selects the light scheme and 0 the standard contrast level.
  return colorsOf(new SchemeTonalSpot(Hct.fromInt(seedColor), false, 0));
}
