/*
 * Sets the look of the round trip-map markers, with one table giving each kind its disc colour,
 * icon and icon scale. The table feeds two ways of drawing: a React component for markers that are
 * DOM elements, and a pin style for vehicles the map paints itself. A colour passed by the caller
 * wins over the table's.
 */
import DirectionsBusRounded from '@mui/icons-material/DirectionsBusRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import Box from '@mui/material/Box';
import { memo } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import type { MapPinStyle } from '../../../platform/map/map_view';

export type SeferMapMarkerKind = 'arac' | 'ogrenciAdres' | 'okul';

/**
 * Scales are fractions of the disc's diameter, so an icon keeps its proportion at any marker size.
 * The Record type makes a new kind fail to compile until it has an entry here.
 */
const kinds: Record<SeferMapMarkerKind, { colour: string; icon: SvgIconComponent; iconScale: number }> = {
  arac: { colour: '#2980B9', icon: DirectionsBusRounded, iconScale: 0.52 },
  ogrenciAdres: { colour: '#2563EB', icon: HomeRounded, iconScale: 0.46 },
  okul: { colour: '#9333EA', icon: SchoolRounded, iconScale: 0.48 },
};

export function markerFill(kind: SeferMapMarkerKind, colour: string | null | undefined): string {
  // Only null and undefined fall back to the table: markerFill('okul', null) gives '#9333EA'.
  return colour ?? kinds[kind].colour;
}

/**
 * SVG path data, because a map-drawn pin takes its icon as a path string and cannot render the
 * React icon used by the component below.
 */
const busIconPath =
  'M4 16c0 .88.39 1.67 1 2.22v1.28c0 .83.67 1.5 1.5 1.5S8 20.33 8 19.5V19h8v.5c0 .82.67 1.5 1.5 1.5.82 0 1.5-.67 1.5-1.5v-1.28c.61-.55 1-1.34 1-2.22V6c0-3.5-3.58-4-8-4s-8 .5-8 4zm3.5 1c-.83 0-1.5-.67-1.5-1.5S6.67 14 7.5 14s1.5.67 1.5 1.5S8.33 17 7.5 17m9 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5m1.5-6H6V6h12z';

/** The vehicle marker's look as a pin drawn by the map, for the fleet map where dozens move at once. */
export function vehiclePinStyle(discPx: number): MapPinStyle {
  // A 40 px disc gives a radius of 20 and an icon of 40 × 0.52 = 20.8 px, the same icon size the
  // component draws for an 'arac' marker of size 40.
  return {
    radiusPx: discPx / 2,
    rim: '#FFFFFF',
    rimPx: 2.5,
    shadow: 'rgba(0, 0, 0, 0.26)',
    iconPath: busIconPath,
    iconPx: discPx * kinds.arac.iconScale,
    iconColour: '#FFFFFF',
  };
}

export interface SeferMapMarkerProps {
  kind: SeferMapMarkerKind;
  /**
   * Null, undefined, zero and negative numbers draw no badge.
   */
  number?: number | null;
  colour?: string | null;
  /**
   * Outer diameter in pixels, white border included. The badge reaches 2 px past the top and right
   * edges.
   */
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
  // Hidden from assistive technology because the marker element around it, such as MapMarker's,
  // carries the accessible name.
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
