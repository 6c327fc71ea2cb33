import type { FleetVehicle } from '../../../data/trips/live_trip_records';

/** Marker colours of the fleet map, by the vehicle's place in the list. */
export const fleetPalette = [
  '#2563EB',
  '#DC2626',
  '#16A34A',
  '#9333EA',
  '#EA580C',
  '#0891B2',
  '#BE185D',
  '#CA8A04',
];

export function fleetColour(index: number): string {
  return fleetPalette[index % fleetPalette.length]!;
}

/** The vehicle list's identity: its ids in order, so another set or order opens a new map view. */
export function fleetSetKey(vehicles: readonly FleetVehicle[]): string {
  return vehicles.map((v) => v.aracId).join(',');
}

export function fleetTooltip(vehicle: FleetVehicle): string {
  return `${vehicle.plaka}\n${vehicle.seferTipEtiket}`;
}
