/**
 * The map view the app's maps draw on: raster tiles, a camera that moves, turns and fits, a few
 * vector layers, pin layers for many moving points, and DOM markers. The MapLibre implementation loads lazily, only where a map shows.
 */

export interface MapPoint {
  lat: number;
  lng: number;
}

/** `move` is any camera change; `scrollZoom` a zoom by the wheel. */
export type MapEventKind = 'moveStart' | 'move' | 'moveEnd' | 'scrollZoom' | 'rotate';

/** `gesture` for the user's own pan, pinch, wheel or keys; `program` for the app's moves, fits and animations. */
export type MapEventSource = 'gesture' | 'program';

export interface MapCameraEvent {
  kind: MapEventKind;
  source: MapEventSource;
}

export interface MapLineStyle {
  colour: string;
  widthPx: number;
}

export interface MapCircleStyle {
  radiusPx: number;
  fill: string;
  fillOpacity: number;
  stroke: string;
  strokeWidthPx: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** One point of a pin layer, drawn as a disc of its own colour with the layer's icon. */
export interface MapPin {
  key: string;
  point: MapPoint;
  fill: string;
}

export interface MapPinStyle {
  /** Outer radius of the disc, its rim included. */
  radiusPx: number;
  rim: string;
  rimPx: number;
  shadow: string;
  /** An SVG path on a 24-unit square, drawn in the disc's middle. */
  iconPath: string;
  iconPx: number;
  iconColour: string;
}

export interface MapMarkerHandle {
  moveTo(point: MapPoint): void;
  remove(): void;
}

export interface MapViewOptions {
  centre: MapPoint;
  zoom: number;
  /** Raster tile template with {z}, {x} and {y}; a path is taken on the page's own origin. */
  tileUrl: string;
  attribution: string;
  background: string;
  /** Accessible name of the map region. */
  label: string;
  /** False keeps north up against the user's rotate gestures. */
  rotatable?: boolean;
}

export interface MapView {
  centre(): MapPoint;
  zoom(): number;
  moveTo(centre: MapPoint, zoom: number): void;
  /** Turns the map so that the given compass bearing points up (0 = north up). */
  turnTo(bearing: number): void;
  fitPoints(points: readonly MapPoint[], marginPx: number): void;
  onEvent(listener: (event: MapCameraEvent) => void): () => void;
  /** A tap or click on the map itself (not on a marker), with the place tapped. */
  onTap(listener: (point: MapPoint) => void): () => void;
  setLine(id: string, points: readonly MapPoint[], style: MapLineStyle): void;
  setCircle(id: string, point: MapPoint | null, style: MapCircleStyle): void;
  /** Draws the pins of layer `id` in the map itself (no element per pin), replacing the ones before. */
  setPins(id: string, pins: readonly MapPin[], style: MapPinStyle): void;
  /**
   * Taps on the pins of layer `id`: the nearest pin drawn within a `hitPx` square around the tap.
   * Such a tap is not also a tap on the map.
   */
  onPinTap(id: string, hitPx: number, listener: (key: string) => void): () => void;
  /** Where a place is drawn now, in pixels from the map's top left corner. */
  project(point: MapPoint): ScreenPoint;
  /**
   * Lays an element over the map, inside its gesture area so that drags starting on it still pan.
   * Returns its removal.
   */
  addOverlay(element: HTMLElement): () => void;
  addMarker(element: HTMLElement, point: MapPoint): MapMarkerHandle;
  /** Called after the container was resized by its owner. */
  resize(): void;
  destroy(): void;
}

export type MapViewFactory = (container: HTMLElement, options: MapViewOptions) => MapView;

let factoryOverride: Promise<MapViewFactory> | null = null;

/** Tests without WebGL put an in-memory view in place of MapLibre. */
export function useMapViewFactoryForTests(factory: MapViewFactory | null): void {
  factoryOverride = factory ? Promise.resolve(factory) : null;
}

export function loadMapView(): Promise<MapViewFactory> {
  return factoryOverride ?? import('./maplibre_view').then((module) => module.createMapLibreView);
}
