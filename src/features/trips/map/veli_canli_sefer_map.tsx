import type { KonumPoint } from '../../../core/location/location_sharing_service';
import { CanliTakipSoforMap } from './canli_takip_sofor_map';

export interface VeliCanliSeferMapProps {
  plate: string | null;
  fallbackPosition: KonumPoint | null;
  /** The watched passenger's name; with the plate it decides when the map opens anew. */
  name: string | null;
  driverPosition: KonumPoint | null;
  height: number;
}

export function veliSessionKey(plate: string | null, name: string | null): string {
  return `${plate ?? ''}|${name ?? ''}`;
}

/** The parents' live map: one vehicle, opened anew when another child is watched. */
export function VeliCanliSeferMap({
  plate,
  fallbackPosition,
  name,
  driverPosition,
  height,
}: VeliCanliSeferMapProps) {
  return (
    <CanliTakipSoforMap
      sessionKey={veliSessionKey(plate, name)}
      driverPosition={driverPosition}
      fallbackPosition={fallbackPosition}
      plate={plate}
      height={height}
    />
  );
}
