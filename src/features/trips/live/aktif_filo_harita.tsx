import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { KonumPoint } from '../../../core/location/location_sharing_service';
import type { FleetVehicle } from '../../../data/trips/live_trip_records';
import type { MapView } from '../../../platform/map/map_view';
import { mapPoint } from '../map/map_point';
import { MapPinLayer, MapSurface, type MapPinItem } from '../map/map_surface';
import { vehiclePinStyle } from '../map/sefer_map_marker';
import { fleetColour, fleetSetKey, fleetTooltip } from './aktif_filo_rules';

export interface AktifFiloHaritaProps {
  vehicles: readonly FleetVehicle[];
  height: number;
  onVehicleTap: (vehicle: FleetVehicle) => void;
}

const openingZoom = 12;
const fitMarginPx = 40;
const pinStyle = vehiclePinStyle(38);

/**
 * The running vehicles on one map, drawn as pins of the map itself. It frames them once per set of
 * vehicles, then leaves the camera to the user; later reloads only move the pins.
 */
export function AktifFiloHarita({ vehicles, height, onVehicleTap }: AktifFiloHaritaProps) {
  const setKey = fleetSetKey(vehicles);
  const points = vehicles.flatMap((v) => (v.konum ? [v.konum] : []));
  // Keyed by list place: another set or order of vehicles opens a new view.
  const pins = useMemo(
    () =>
      vehicles.flatMap((vehicle, index): MapPinItem[] =>
        vehicle.konum
          ? [
              {
                key: String(index),
                position: vehicle.konum,
                label: fleetTooltip(vehicle),
                fill: fleetColour(index),
              },
            ]
          : [],
      ),
    [vehicles],
  );
  const [session, setSession] = useState<{ key: string; centre: KonumPoint | null }>({
    key: setKey,
    centre: points[0] ?? null,
  });
  if (session.key !== setKey || (session.centre === null && points.length > 0)) {
    setSession({ key: setKey, centre: points[0] ?? null });
  }

  // One framing per vehicle set, once the view exists and there are two points to frame.
  const view = useRef<MapView | null>(null);
  const fitted = useRef<string | null>(null);
  const latestPoints = useRef(points);
  useEffect(() => {
    latestPoints.current = points;
  });
  const fitOnce = () => {
    const current = latestPoints.current;
    const made = view.current;
    if (!made || fitted.current === setKey || current.length < 2) return;
    fitted.current = setKey;
    requestAnimationFrame(() => {
      try {
        made.fitPoints(current.map(mapPoint), fitMarginPx);
      } catch {
        // Not laid out: no framing until the set changes.
      }
    });
  };
  useEffect(fitOnce);

  if (points.length === 0 || session.centre === null) {
    return (
      <Box
        sx={{
          height,
          bgcolor: '#F5F5F5',
          border: '1px solid #E0E0E0',
          borderRadius: '8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ color: '#616161' }}>Haritada gösterilecek canlı konum yok.</Typography>
      </Box>
    );
  }

  return (
    <Box sx={{ position: 'relative', height, borderRadius: '8px', overflow: 'hidden' }}>
      <MapSurface
        key={`aktif-filo-${setKey}`}
        initialCentre={session.centre}
        initialZoom={openingZoom}
        label="Filo haritası"
        onReady={(made) => {
          view.current = made;
          fitOnce();
        }}
      >
        <MapPinLayer
          id="aktif-filo"
          pins={pins}
          style={pinStyle}
          size={48}
          onPress={(key) => onVehicleTap(vehicles[Number(key)]!)}
        />
      </MapSurface>
    </Box>
  );
}
