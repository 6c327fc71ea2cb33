/*
 * Converts both ways between enlem/boylam positions and the map view's lat/lng points, without
 * range checks or rounding.
 */
import type { KonumPoint } from '../../../core/location/location_sharing_service';
import type { MapPoint } from '../../../platform/map/map_view';

export function mapPoint(position: KonumPoint): MapPoint {
  return { lat: position.enlem, lng: position.boylam };
}

export function konumOf(point: MapPoint): KonumPoint {
  return { enlem: point.lat, boylam: point.lng };
}
