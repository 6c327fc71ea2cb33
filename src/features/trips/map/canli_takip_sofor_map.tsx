/*
 * Shows one vehicle on a map, or a text box when no position is known. Each new driver position
 * goes to the animator, whose `displayed` value moves the marker, while the camera gets its centre
 * when the map view opens and later moves through `recenterOnDriver`. The map is keyed by
 * `sessionKey`, so watching something else builds a new view.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { KonumPoint } from '../../../core/location/location_sharing_service';
import type { MapView } from '../../../platform/map/map_view';
import { mapPoint } from './map_point';
import { MapMarker, MapSurface } from './map_surface';
import { SeferMapMarker } from './sefer_map_marker';
import { useSmoothAnimator } from './use_animator';

export interface CanliTakipSoforMapHandle {
  /** Moves the camera back onto the vehicle at the current zoom. */
  recenterOnDriver(): void;
}

export interface CanliTakipSoforMapProps {
  /** What is being watched; a new key opens a new map view on the vehicle. */
  sessionKey: string;
  driverPosition: KonumPoint | null;
  /** Shown when there is no live position (the vehicle's start point). */
  fallbackPosition: KonumPoint | null;
  /**
   * Null or empty gives the marker a general label.
   */
  plate: string | null;
  height: number;
  ref?: Ref<CanliTakipSoforMapHandle>;
}

export const canliTakipPlaceholderText =
  'Haritada gösterilecek konum yok. Sefer başladığında servis aracının konumu burada görünür.';

const openingZoom = 14;

/** One watched vehicle: the bus marker glides to each new position; the camera stays with the user. */
export function CanliTakipSoforMap({
  sessionKey,
  driverPosition,
  fallbackPosition,
  plate,
  height,
  ref,
}: CanliTakipSoforMapProps) {
  const { animator, displayed } = useSmoothAnimator();
  const view = useRef<MapView | null>(null);
  // The animated position wins, then the raw live one, then the start point.
  const display = displayed ?? driverPosition ?? fallbackPosition;

  const [session, setSession] = useState<{ key: string; centre: KonumPoint | null }>({
    key: sessionKey,
    centre: display,
  });
  // Setting state during render restarts it before anything is drawn. The centre is frozen at the
  // first known position of a session; once it is set the condition is false, so this cannot loop.
  if (session.key !== sessionKey || (session.centre === null && display !== null)) {
    setSession({ key: sessionKey, centre: display });
  }

  // The effect depends on the two numbers, so a new object with the same coordinates does not
  // restart the glide.
  const lat = driverPosition?.enlem;
  const lng = driverPosition?.boylam;
  useEffect(() => {
    if (lat === undefined || lng === undefined) return;
    const next = { enlem: lat, boylam: lng };
    // The first position is placed at once, as there is nothing to glide from.
    if (animator.position === null) animator.snap(next);
    else animator.animateTo(next);
  }, [animator, lat, lng]);

  // The handle below is made once, so it reads the position through this ref; otherwise it would
  // keep the one from the first render.
  const latestDisplay = useRef(display);
  useEffect(() => {
    latestDisplay.current = display;
  });
  useImperativeHandle(
    ref,
    () => ({
      recenterOnDriver() {
        const target = latestDisplay.current;
        const current = view.current;
        if (!target || !current) return;
        try {
          current.moveTo(mapPoint(target), current.zoom());
        } catch {
          // Not drawn yet: nothing to move.
        }
      },
    }),
    [],
  );

  if (display === null || session.centre === null) {
    return (
      <Box
        sx={{
          height,
          boxSizing: 'border-box',
          bgcolor: '#F5F5F5',
          border: '1px solid #E0E0E0',
          borderRadius: '12px',
          p: '20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ fontSize: 13, color: '#616161', textAlign: 'center' }}>
          {canliTakipPlaceholderText}
        </Typography>
      </Box>
    );
  }

  const markerLabel = plate || 'Servis aracı';
  return (
    <Box sx={{ position: 'relative', height, borderRadius: '12px', overflow: 'hidden' }}>
      <MapSurface
        key={`canli-takip-${sessionKey}`}
        initialCentre={session.centre}
        initialZoom={openingZoom}
        label="Servis aracı haritası"
        onReady={(made) => {
          view.current = made;
        }}
      >
        <MapMarker position={display} label={markerLabel} size={44}>
          <SeferMapMarker kind="arac" size={40} />
        </MapMarker>
      </MapSurface>
    </Box>
  );
}
