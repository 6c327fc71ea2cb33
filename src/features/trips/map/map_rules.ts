import { isJsonMap } from '../../../core/json/json_read';
import type { SeferOkul, SeferYolcu } from '../../../data/trips/sefer_records';
import { bearingBetween, distanceBetween } from '../../../platform/location/geo';
import type { KonumPoint } from '../../../core/location/location_sharing_service';
import type { MapCameraEvent } from '../../../platform/map/map_view';

/** Rules of the trip maps: positions, stop colours, opening camera, following and heading. */

/** Where a map opens when it has nothing to centre on. */
export const fallbackCentre: KonumPoint = { enlem: 39.0, boylam: 35.0 };

export const stopColours = {
  picked: '#16A34A',
  waiting: '#2563EB',
  near: '#D97706',
} as const;

const pickedRadiusM = 20;
const nearRadiusM = 500;
const followMinMoveM = 4;

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A position from two values: both numbers, in range, and not both 0 (0, 0 means "no position"). */
export function latLngOf(enlem: unknown, boylam: unknown): KonumPoint | null {
  if (!isCoordinate(enlem) || !isCoordinate(boylam)) return null;
  if (Math.abs(enlem) > 90 || Math.abs(boylam) > 180) return null;
  if (enlem === 0 && boylam === 0) return null;
  return { enlem, boylam };
}

/** A record's `enlem`/`boylam` by the rule of latLngOf; no record gives no position. */
export function latLngFromKonum(record: unknown): KonumPoint | null {
  return isJsonMap(record) ? latLngOf(record.enlem, record.boylam) : null;
}

export function samePosition(a: KonumPoint | null, b: KonumPoint | null): boolean {
  if (a === null || b === null) return a === b;
  return a.enlem === b.enlem && a.boylam === b.boylam;
}

export function metresBetween(a: KonumPoint, b: KonumPoint): number {
  return distanceBetween(a.enlem, a.boylam, b.enlem, b.boylam);
}

/** The trip screen's picked flags with every flag the location service knows written over them. */
export function effectivePickedFlags(
  screenFlags: ReadonlyMap<number, boolean>,
  serviceFlags: ReadonlyMap<number, boolean>,
): Map<number, boolean> {
  const merged = new Map(screenFlags);
  for (const [id, picked] of serviceFlags) merged.set(id, picked);
  return merged;
}

export interface StopContext {
  /** The effective picked flag of the passenger. */
  flagged: boolean;
  stop: KonumPoint;
  driver: KonumPoint | null;
  tripActive: boolean;
  isNext: boolean;
}

/** Whether a stop counts as picked up: its flag, or the next stop reached within 20 m. */
export function isStopPicked({ flagged, stop, driver, tripActive, isNext }: StopContext): boolean {
  if (flagged) return true;
  if (driver === null) return false;
  return tripActive && isNext && metresBetween(driver, stop) <= pickedRadiusM;
}

export function stopColour({ flagged, stop, driver, tripActive, isNext }: StopContext): string {
  if (flagged) return stopColours.picked;
  if (driver === null || !tripActive) return stopColours.waiting;
  const metres = metresBetween(driver, stop);
  if (metres <= pickedRadiusM) return stopColours.picked;
  if (isNext && metres <= nearRadiusM) return stopColours.near;
  return stopColours.waiting;
}

/** One numbered stop of the route map; passengers without a position get no number. */
export interface RouteStop {
  id: number;
  number: number;
  position: KonumPoint;
  name: string;
}

export function routeStops(passengers: readonly SeferYolcu[]): RouteStop[] {
  const stops: RouteStop[] = [];
  for (const passenger of passengers) {
    const position = latLngOf(passenger.enlem, passenger.boylam);
    if (position === null) continue;
    stops.push({
      id: wholeId(passenger.id),
      number: stops.length + 1,
      position,
      name: passenger.adSoyad ?? 'Durak',
    });
  }
  return stops;
}

/** A record id truncated to a whole number; 0 when missing or not a number. */
export function wholeId(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
}

/**
 * React keys of the stop markers: the passenger's id, so a reorder keeps each marker and only
 * renumbers it; a missing or repeated id falls back to the place number.
 */
export function stopMarkerKeys(stops: readonly RouteStop[]): string[] {
  const taken = new Set<number>();
  return stops.map((stop) => {
    if (stop.id === 0 || taken.has(stop.id)) return `${stop.id}-${stop.number}`;
    taken.add(stop.id);
    return String(stop.id);
  });
}

export function stopTooltip(stop: RouteStop, picked: boolean): string {
  return `${stop.number}. ${stop.name}${picked ? ' (alındı)' : ''}`;
}

export function institutionMarker(
  institutions: readonly SeferOkul[],
  selectedId: number | null,
): { position: KonumPoint; tooltip: string } | null {
  if (selectedId === null) return null;
  const institution = institutions.find((item) => wholeId(item.id) === selectedId);
  if (!institution) return null;
  const position = latLngOf(institution.enlem, institution.boylam);
  if (position === null) return null;
  return { position, tooltip: `Okul: ${institution.okulAdi ?? 'Okul'}` };
}

/** Opening zoom by the latitude span of what the map shows. */
export function initialZoomForSpan(latSpan: number): number {
  if (latSpan > 1.5) return 9;
  if (latSpan > 0.5) return 10;
  if (latSpan > 0.15) return 12;
  return 14;
}

export interface InitialCamera {
  centre: KonumPoint;
  zoom: number;
}

/** The route map's opening camera: the centre of the points' box, at a zoom by its span. */
export function routeInitialCamera(
  points: readonly KonumPoint[],
  options: { hasDriver: boolean; followDriver: boolean; drivingMode: boolean },
): InitialCamera | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.enlem);
  const lngs = points.map((p) => p.boylam);
  const north = Math.max(...lats);
  const south = Math.min(...lats);
  const centre = { enlem: (north + south) / 2, boylam: (Math.max(...lngs) + Math.min(...lngs)) / 2 };
  let zoom = initialZoomForSpan(Math.abs(north - south));
  if (options.hasDriver && (options.followDriver || options.drivingMode))
    zoom = options.drivingMode ? 17 : 15;
  return { centre, zoom };
}

export function sameInitialCamera(a: InitialCamera | null, b: InitialCamera | null): boolean {
  if (a === null || b === null) return a === b;
  return a.zoom === b.zoom && a.centre.enlem === b.centre.enlem && a.centre.boylam === b.centre.boylam;
}

export interface FollowState {
  followDriver: boolean;
  drivingMode: boolean;
  cameraTaken: boolean;
  recentred: boolean;
  lastTarget: KonumPoint | null;
}

/** Whether the follow step aims the camera at the vehicle now. */
export function shouldFollow(state: FollowState, target: KonumPoint | null, force: boolean): boolean {
  if (!(state.followDriver || state.drivingMode) || state.cameraTaken || target === null) return false;
  if (force) return true;
  const moved = state.lastTarget === null || metresBetween(state.lastTarget, target) >= followMinMoveM;
  return state.drivingMode || state.recentred || moved;
}

/** Camera zoom while following: close in driving mode, 16 after a recentre, else the user's, within 13..17. */
export function followZoom(drivingMode: boolean, recentred: boolean, currentZoom: number): number {
  if (drivingMode) return 17;
  if (recentred) return 16;
  return Math.min(17, Math.max(13, currentZoom));
}

/** A smooth follow moves a third of the way and a bit, so the camera eases after the vehicle. */
export function smoothFollowCentre(current: KonumPoint, target: KonumPoint): KonumPoint {
  return {
    enlem: current.enlem + 0.35 * (target.enlem - current.enlem),
    boylam: current.boylam + 0.35 * (target.boylam - current.boylam),
  };
}

/** Bearing of the route at its point nearest to the given one; none for a route of fewer than 2 points. */
export function routeBearingAt(route: readonly KonumPoint[], point: KonumPoint): number | null {
  if (route.length < 2) return null;
  let nearest = 0;
  let best = Number.POSITIVE_INFINITY;
  route.forEach((candidate, index) => {
    const metres = metresBetween(candidate, point);
    if (metres < best) {
      best = metres;
      nearest = index;
    }
  });
  const from = nearest === route.length - 1 ? route[nearest - 1]! : route[nearest]!;
  const to = nearest === route.length - 1 ? route[nearest]! : route[nearest + 1]!;
  return bearingBetween(from.enlem, from.boylam, to.enlem, to.boylam);
}

/** Points the route map frames: the route, the vehicle, then the stops. */
/**
 * Whether a new route line should frame the map again: not when it only follows a new order of
 * the same stops over a line already drawn, so a reorder leaves the camera where it was.
 */
export function routeChangeRefits(
  previousRoute: readonly KonumPoint[],
  previousStops: readonly KonumPoint[],
  stops: readonly KonumPoint[],
): boolean {
  if (previousRoute.length < 2) return true;
  const key = (points: readonly KonumPoint[]) =>
    points
      .map((p) => `${p.enlem},${p.boylam}`)
      .sort()
      .join(';');
  return key(previousStops) !== key(stops);
}

export function routeFitPoints(
  route: readonly KonumPoint[],
  driver: KonumPoint | null,
  stops: readonly KonumPoint[],
): KonumPoint[] {
  return [...route, ...(driver ? [driver] : []), ...stops];
}

export const placeholderTexts = {
  waitingForGps: 'Konumunuz alınıyor… GPS açık ve uygulama konum iznine sahip olmalı.',
  needsCoordinates: 'Rota için öğrenci veya okul koordinatı gerekir.',
} as const;

export function routePlaceholderText(hasLiveKonum: boolean, hasDriverRecord: boolean): string {
  return !hasLiveKonum && !hasDriverRecord
    ? placeholderTexts.waitingForGps
    : placeholderTexts.needsCoordinates;
}

/** A pan, a pinch or a wheel zoom by the user takes the camera; taps, double-tap zooms and flings do not. */
export function takesCamera(event: MapCameraEvent): boolean {
  return event.source === 'gesture' && (event.kind === 'move' || event.kind === 'scrollZoom');
}
