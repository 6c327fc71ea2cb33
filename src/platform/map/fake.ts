/*
 * Replaces a drawn map with plain state that tests can read and drive. Moving or turning the
 * camera updates fields and then notifies the same listeners that receive events a test emits
 * itself. Layer calls keep the latest content under its id, while moves, fits and markers pile up
 * as a history. Map taps and pin taps travel through separate listener sets, so a simulated pin
 * tap does not reach the map's tap listeners.
 */
import { ListenerSet } from '../app_lifecycle/listeners';
import type {
  MapCameraEvent,
  MapPin,
  MapPinStyle,
  MapPoint,
  MapView,
  MapViewFactory,
  MapViewOptions,
  ScreenPoint,
} from './map_view';

/**
 * The marker's handle changes this record in place, so a test holding it sees later moves and the
 * removal.
 */
export interface FakeMarker {
  element: HTMLElement;
  point: MapPoint;
  removed: boolean;
}

/** Pixels per degree of the fake's flat projection. */
const fakeScale = 10_000;

/**
 * An in-memory map view: keeps the camera and layers as plain values and lets tests send gestures.
 * It projects flatly: the camera's centre at the top left corner, `fakeScale` pixels per degree.
 */
export class FakeMapView implements MapView {
  private readonly listeners = new ListenerSet<[MapCameraEvent]>();
  private readonly taps = new ListenerSet<[MapPoint]>();
  camera: MapPoint;
  currentZoom: number;
  bearing = 0;
  readonly moves: Array<{ centre: MapPoint; zoom: number }> = [];
  readonly fits: Array<{ points: MapPoint[]; marginPx: number }> = [];
  readonly lines = new Map<string, MapPoint[]>();
  readonly circles = new Map<string, MapPoint | null>();
  readonly markers: FakeMarker[] = [];
  readonly pins = new Map<string, { pins: MapPin[]; style: MapPinStyle }>();
  private readonly pinTaps = new Map<string, ListenerSet<[string]>>();
  destroyed = false;

  constructor(
    readonly container: HTMLElement,
    readonly options: MapViewOptions,
  ) {
    this.camera = options.centre;
    this.currentZoom = options.zoom;
  }

  centre(): MapPoint {
    return this.camera;
  }

  zoom(): number {
    return this.currentZoom;
  }

  moveTo(centre: MapPoint, zoom: number): void {
    this.camera = centre;
    this.currentZoom = zoom;
    this.moves.push({ centre, zoom });
    // Sent after the fields are set, so a listener asking for the centre gets the new one. No
    // moveStart or moveEnd accompanies it.
    this.emit({ kind: 'move', source: 'program' });
  }

  turnTo(bearing: number): void {
    this.bearing = bearing;
    this.emit({ kind: 'rotate', source: 'program' });
  }

  fitPoints(points: readonly MapPoint[], marginPx: number): void {
    // Only recorded: camera and zoom stay as they are and no event is sent. The copy keeps the
    // record unaffected by later changes to the caller's array.
    this.fits.push({ points: [...points], marginPx });
  }

  onEvent(listener: (event: MapCameraEvent) => void): () => void {
    return this.listeners.add(listener);
  }

  onTap(listener: (point: MapPoint) => void): () => void {
    return this.taps.add(listener);
  }

  /** A user's tap on the map at the point. */
  tap(point: MapPoint): void {
    this.taps.emit(point);
  }

  emit(event: MapCameraEvent): void {
    this.listeners.emit(event);
  }

  setLine(id: string, points: readonly MapPoint[]): void {
    this.lines.set(id, [...points]);
  }

  setCircle(id: string, point: MapPoint | null): void {
    // A null point is stored too, which tells a cleared circle from one that was never set.
    this.circles.set(id, point);
  }

  setPins(id: string, pins: readonly MapPin[], style: MapPinStyle): void {
    this.pins.set(id, { pins: [...pins], style });
  }

  onPinTap(id: string, _hitPx: number, listener: (key: string) => void): () => void {
    // Layers get their listener set on first subscription and share it afterwards. The hit size
    // plays no part, because tests name the tapped pin by key.
    const listeners = this.pinTaps.get(id) ?? new ListenerSet<[string]>();
    this.pinTaps.set(id, listeners);
    return listeners.add(listener);
  }

  /** A user's tap on the drawn pin `key` of layer `id`. */
  tapPin(id: string, key: string): void {
    // Does nothing when the layer has no subscription; the key is not checked against the pins
    // set.
    this.pinTaps.get(id)?.emit(key);
  }

  project(point: MapPoint): ScreenPoint {
    // Latitude is subtracted the other way round because screen y grows downwards. With the camera
    // at 41, 29, the point 41.001, 29.002 lands at about x 20, y -10.
    return { x: (point.lng - this.camera.lng) * fakeScale, y: (this.camera.lat - point.lat) * fakeScale };
  }

  addOverlay(element: HTMLElement): () => void {
    this.container.append(element);
    return () => element.remove();
  }

  addMarker(element: HTMLElement, point: MapPoint) {
    const marker: FakeMarker = { element, point, removed: false };
    // Unlike an overlay, the element is not attached to the container.
    this.markers.push(marker);
    return {
      moveTo: (next: MapPoint) => {
        marker.point = next;
      },
      remove: () => {
        // The record stays in `markers`, so tests can still inspect it; `liveMarkers` leaves it
        // out.
        marker.removed = true;
      },
    };
  }

  liveMarkers(): FakeMarker[] {
    return this.markers.filter((marker) => !marker.removed);
  }

  resize(): void {}

  destroy(): void {
    this.destroyed = true;
  }
}

/** A factory that keeps every view it made, newest last. */
export function fakeMapViewFactory(): { factory: MapViewFactory; views: FakeMapView[] } {
  const views: FakeMapView[] = [];
  return {
    views,
    factory: (container, options) => {
      const view = new FakeMapView(container, options);
      // The caller holds this same array, so views created later show up in it.
      views.push(view);
      return view;
    },
  };
}
