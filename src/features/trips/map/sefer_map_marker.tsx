import DirectionsBusRounded from '@mui/icons-material/DirectionsBusRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import Box from '@mui/material/Box';
import { memo } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';

export type SeferMapMarkerKind = 'arac' | 'ogrenciAdres' | 'okul';

const kinds: Record<SeferMapMarkerKind, { colour: string; icon: SvgIconComponent; iconScale: number }> = {
  arac: { colour: '#2980B9', icon: DirectionsBusRounded, iconScale: 0.52 },
  ogrenciAdres: { colour: '#2563EB', icon: HomeRounded, iconScale: 0.46 },
  okul: { colour: '#9333EA', icon: SchoolRounded, iconScale: 0.48 },
};

export function markerFill(kind: SeferMapMarkerKind, colour: string | null | undefined): string {
  return colour ?? kinds[kind].colour;
}

export interface SeferMapMarkerProps {
  kind: SeferMapMarkerKind;
  number?: number | null;
  colour?: string | null;
  size: number;
}

/**
 * A round map marker: a coloured disc with the kind's white icon and an optional number badge.
 * Memoised: maps redraw on every glide step and reload, and most markers look the same as before.
 */
export const SeferMapMarker = memo(function SeferMapMarker({
  kind,
  number,
  colour,
  size,
}: SeferMapMarkerProps) {
  const Icon = kinds[kind].icon;
  const fill = markerFill(kind, colour);
  return (
    <Box aria-hidden sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <Box
        data-marker-fill={fill}
        sx={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          bgcolor: fill,
          border: '2.5px solid #FFFFFF',
          boxShadow: '0 2px 5px rgba(0, 0, 0, 0.26)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ color: '#FFFFFF', fontSize: size * kinds[kind].iconScale }} />
      </Box>
      {number != null && number > 0 && (
        <Box
          data-marker-badge
          sx={{
            position: 'absolute',
            top: -2,
            right: -2,
            minWidth: 16,
            height: 16,
            px: '4px',
            boxSizing: 'border-box',
            borderRadius: '8px',
            bgcolor: '#FFFFFF',
            border: '1px solid #E2E8F0',
            boxShadow: '0 0 2px rgba(0, 0, 0, 0.12)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 10,
            fontWeight: 800,
            lineHeight: 1,
            color: '#1E293B',
          }}
        >
          {number}
        </Box>
      )}
    </Box>
  );
});
