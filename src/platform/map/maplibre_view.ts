/*
 * Builds the app's map on MapLibre: raster tiles with lines, circles and pins drawn over them as
 * GeoJSON layers. createMapLibreView keeps its state in closures, and the object it returns works
 * on that one map. Layer calls go through apply, which queues them by id until the map has loaded
 * and drops them once it is destroyed; showGeoJson then creates or refreshes the source. In the
 * other direction, camera events pass through classify to the listeners, and a click is offered to
 * the pin listeners before it counts as a tap on the map.
 */
import type { Feature, FeatureCollection } from 'geojson';
import {
  AttributionControl,
  LngLatBounds,
  Map as MapLibreMap,
  Marker,
  setWorkerUrl,
  type GeoJSONSource,
  type MapLibreEvent,
  type MapMouseEvent,
} from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { ListenerSet } from '../app_lifecycle/listeners';
import type {
  MapCameraEvent,
  MapCircleStyle,
  MapEventKind,
  MapLineStyle,
  MapMarkerHandle,
  MapPin,
  MapPinStyle,
  MapPoint,
  MapView,
  MapViewOptions,
  ScreenPoint,
} from './map_view';

const gestureEventTypes = new Set(['mousemove', 'touchmove', 'pointermove', 'keydown']);

/** Turkish texts of MapLibre's own controls. */
const locale = {
  'AttributionControl.ToggleAttribution': 'Katkı bilgisini aç veya kapat',
  'AttributionControl.MapFeedback': 'Harita geri bildirimi',
  'LogoControl.Title': 'MapLibre logosu',
  'Marker.Title': 'Harita işaretçisi',
};

/** Which of the app's event kinds and sources a MapLibre camera event is. */
function classify(kind: MapEventKind, original: Event | undefined): MapCameraEvent {
  // Only the move itself becomes 'scrollZoom'; the moveStart and moveEnd of a wheel zoom keep
  // their kind but still count as a gesture.
  if (original?.type === 'wheel') return { kind: kind === 'move' ? 'scrollZoom' : kind, source: 'gesture' };
  // Fling and double-tap zoom animations carry the lifting event: they are not the user's move.
  const source = original !== undefined && gestureEventTypes.has(original.type) ? 'gesture' : 'program';
  // A drag carrying 'mousemove' gives 'gesture'; a fling carrying 'touchend' gives 'program', and
  // so does a jumpTo, which carries no event.
  return { kind, source };
}

function absoluteTemplate(template: string): string {
  // Braces must stay as they are, so no URL parsing here.
  return template.startsWith('/') ? `${window.location.origin}${template}` : template;
}

/**
 * MapLibre and GeoJSON put longitude first, so { lat: 41, lng: 29 } becomes [29, 41].
 */
function lngLat(point: MapPoint): [number, number] {
  return [point.lng, point.lat];
}

/** Room around the disc for its shadow, in CSS pixels. */
const pinShadowPx = 4;

/**
 * One pin of one colour as a single image at the screen's pixel density (shadow, rim, disc and
 * icon together), so that the map draws every pin of a layer as one textured quad.
 */
function pinImage(style: MapPinStyle, fill: string): { image: ImageData; pixelRatio: number } {
  const pixelRatio = window.devicePixelRatio || 1;
  const half = style.radiusPx + pinShadowPx;
  // With a radius of 14 and a pixel ratio of 2, half is 14 + 4 = 18 CSS pixels and the side 18 * 2
  // * 2 = 72 image pixels. Rounding up keeps a fractional ratio from cutting the edge.
  const side = Math.ceil(half * 2 * pixelRatio);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d')!;
  context.scale(pixelRatio, pixelRatio);
  context.beginPath();
  // A stroke straddles its path, so the path runs half a rim inside the radius: radius 14 with a
  // rim of 2 gives an arc at 13 and a rim from 12 to 14.
  context.arc(half, half, style.radiusPx - style.rimPx / 2, 0, Math.PI * 2);
  context.shadowColor = style.shadow;
  context.shadowBlur = pinShadowPx;
  context.shadowOffsetY = 2;
  context.fillStyle = fill;
  context.fill();
  // Without this the rim and the icon would cast shadows of their own onto the disc.
  context.shadowColor = 'transparent';
  context.lineWidth = style.rimPx;
  context.strokeStyle = style.rim;
  context.stroke();
  // The icon path is laid out on a 24 by 24 grid. For an iconPx of 16 and a half of 18 the origin
  // moves to 10 and the scale is 16 / 24, so the icon covers 10 to 26, centred on 18.
  context.translate(half - style.iconPx / 2, half - style.iconPx / 2);
  context.scale(style.iconPx / 24, style.iconPx / 24);
  context.fillStyle = style.iconColour;
  context.fill(new Path2D(style.iconPath));
  return { image: context.getImageData(0, 0, side, side), pixelRatio };
}

const pinImageName = (id: string, fill: string) => `${id}-${fill}`;

function pinData(id: string, pins: readonly MapPin[]): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: pins.map((pin) => ({
      type: 'Feature',
      properties: { key: pin.key, image: pinImageName(id, pin.fill) },
      geometry: { type: 'Point', coordinates: lngLat(pin.point) },
    })),
  };
}

interface PinTapListener {
  id: string;
  hitPx: number;
  listener: (key: string) => void;
}

/** The key of the pin drawn nearest to the tap among those MapLibre found in the tap's square. */
/** Replaces the data of the GeoJSON source `id`, or adds the source and, through `addLayer`, its layer. */
function showGeoJson(
  map: MapLibreMap,
  id: string,
  data: Feature | FeatureCollection,
  addLayer: () => void,
): void {
  // Source and layer share the id. An existing source gets new data only, so addLayer runs just
  // once per id, and after the source that its layer refers to.
  const source = map.getSource<GeoJSONSource>(id);
  if (source) {
    source.setData(data);
    return;
  }
  map.addSource(id, { type: 'geojson', data });
  addLayer();
}

function tappedPin(map: MapLibreMap, tap: ScreenPoint, id: string, hitPx: number): string | null {
  // A pin listener may be registered before setPins has created its layer; the tap then hits no
  // pin.
  if (!map.getLayer(id)) return null;
  const half = hitPx / 2;
  // For a hitPx of 48 and a tap at 100, 200 the square runs from 76, 176 to 124, 224. A pin counts
  // as soon as its drawn image touches the square, so its centre may lie outside.
  const found = map.queryRenderedFeatures(
    [
      [tap.x - half, tap.y - half],
      [tap.x + half, tap.y + half],
    ],
    { layers: [id] },
  );
  let nearest: { key: string; distance: number } | null = null;
  for (const feature of found) {
    if (feature.geometry.type !== 'Point') continue;
    const [lng, lat] = feature.geometry.coordinates as [number, number];
    const at = map.project([lng, lat]);
    // Measured in screen pixels, not degrees. Between pins 12 and 5 pixels away the second wins;
    // at equal distance the first one found stays.
    const distance = Math.hypot(at.x - tap.x, at.y - tap.y);
    if (!nearest || distance < nearest.distance) nearest = { key: String(feature.properties.key), distance };
  }
  return nearest?.key ?? null;
}

interface PendingLayer {
  apply(map: MapLibreMap): void;
}

/** Test builds mirror the camera onto the container so browser tests read it without pixels. */
function mirrorCamera(
  container: HTMLElement,
  map: MapLibreMap,
  counts: { fits: number; moves: number },
): void {
  if (import.meta.env.MODE !== 'e2e') return;
  const centre = map.getCenter();
  container.dataset.e2eCentre = `${centre.lat.toFixed(6)},${centre.lng.toFixed(6)}`;
  container.dataset.e2eZoom = map.getZoom().toFixed(2);
  container.dataset.e2eBearing = map.getBearing().toFixed(1);
  container.dataset.e2eFits = String(counts.fits);
  container.dataset.e2eMoves = String(counts.moves);
  container.dataset.e2eMoving = String(map.isMoving());
}

// The bundler moves the worker beside the app's assets; MapLibre is told where.
setWorkerUrl(workerUrl);

export function createMapLibreView(container: HTMLElement, options: MapViewOptions): MapView {
  const map = new MapLibreMap({
    container,
    style: {
      version: 8,
      sources: {
        tiles: {
          type: 'raster',
          tiles: [absoluteTemplate(options.tileUrl)],
          tileSize: 256,
          minzoom: 0,
          maxzoom: 19,
          attribution: options.attribution,
        },
      },
      layers: [
        { id: 'background', type: 'background', paint: { 'background-color': options.background } },
        { id: 'tiles', type: 'raster', source: 'tiles', paint: { 'raster-fade-duration': 100 } },
      ],
    },
    center: lngLat(options.centre),
    zoom: options.zoom,
    bearing: 0,
    attributionControl: false,
    locale: { ...locale, 'Map.Title': options.label },
    pitchWithRotate: false,
    fadeDuration: 100,
  });
  // Bottom left, where no map button of the app sits over it.
  map.addControl(new AttributionControl({ compact: false }), 'bottom-left');
  const listeners = new ListenerSet<[MapCameraEvent]>();
  const taps = new ListenerSet<[MapPoint]>();
  const pinTaps = new Set<PinTapListener>();
  // Pin listeners are asked in the order they registered, and the first hit ends the click: a tap
  // on a pin reaches neither the later pin listeners nor the onTap listeners.
  map.on('click', (event: MapMouseEvent) => {
    for (const { id, hitPx, listener } of pinTaps) {
      const key = tappedPin(map, event.point, id, hitPx);
      if (key !== null) {
        listener(key);
        return;
      }
    }
    taps.emit({ lat: event.lngLat.lat, lng: event.lngLat.lng });
  });
  // Leaving rotatable undefined keeps rotation on. Only the user's turning is switched off: pinch
  // zoom and keyboard panning still work, and turnTo can still set a bearing.
  if (options.rotatable === false) {
    map.dragRotate.disable();
    map.keyboard.disableRotation();
    map.touchZoomRotate.disableRotation();
  }
  const counts = { fits: 0, moves: 0 };
  // A later call for the same id replaces the earlier one but keeps its place. Setting a line,
  // then pins, then the line again adds the line first, below the pins, with its latest points.
  const pending = new globalThis.Map<string, PendingLayer>();
  let loaded = false;
  let removed = false;

  // Layers taken away as their screen goes arrive after the map itself went: they have nothing to do.
  const apply = (id: string, layer: PendingLayer) => {
    if (removed) return;
    if (loaded) layer.apply(map);
    else pending.set(id, layer);
  };
  map.on('load', () => {
    loaded = true;
    for (const layer of pending.values()) layer.apply(map);
    pending.clear();
    mirrorCamera(container, map, counts);
  });

  const forward = (kind: MapEventKind) => (event: MapLibreEvent<Event | undefined>) => {
    listeners.emit(classify(kind, event.originalEvent));
  };
  map.on('movestart', (event: MapLibreEvent<Event | undefined>) => {
    if (import.meta.env.MODE === 'e2e') container.dataset.e2eMoving = 'true';
    forward('moveStart')(event);
  });
  map.on('move', forward('move'));
  map.on('rotate', forward('rotate'));
  map.on('moveend', (event: MapLibreEvent<Event | undefined>) => {
    listeners.emit(classify('moveEnd', event.originalEvent));
    mirrorCamera(container, map, counts);
  });
  const pinLayers = new Set<string>();
  if (import.meta.env.MODE === 'e2e') {
    // How many pins are drawn once the map has settled: browser tests tap them only then.
    map.on('idle', () => {
      if (pinLayers.size === 0) return;
      const drawn = map.queryRenderedFeatures({ layers: [...pinLayers] });
      // A feature can be returned once for each tile it was found in, so distinct keys are counted
      // rather than features.
      container.dataset.e2ePins = String(new Set(drawn.map((feature) => feature.properties.key)).size);
    });
  }

  return {
    centre: () => {
      const centre = map.getCenter();
      return { lat: centre.lat, lng: centre.lng };
    },
    zoom: () => map.getZoom(),
    moveTo(centre, zoom) {
      // Counted before the jump because jumpTo fires moveend before it returns, and that handler
      // mirrors the count.
      counts.moves += 1;
      map.jumpTo({ center: lngLat(centre), zoom });
    },
    turnTo(bearing) {
      map.setBearing(bearing);
    },
    fitPoints(points, marginPx) {
      if (points.length === 0) return;
      const bounds = new LngLatBounds(lngLat(points[0]!), lngLat(points[0]!));
      for (const point of points) bounds.extend(lngLat(point));
      counts.fits += 1;
      // Without a bearing fitBounds would turn the map back to north.
      map.fitBounds(bounds, { padding: marginPx, animate: false, bearing: map.getBearing() });
    },
    onEvent: (listener) => listeners.add(listener),
    onTap: (listener) => taps.add(listener),
    setLine(id, points, style: MapLineStyle) {
      apply(id, {
        apply(target) {
          // Fewer than two points make no line; an empty collection clears what was drawn while
          // source and layer stay for the next call.
          const data: Feature | FeatureCollection =
            points.length < 2
              ? { type: 'FeatureCollection', features: [] }
              : {
                  type: 'Feature',
                  properties: {},
                  geometry: { type: 'LineString', coordinates: points.map(lngLat) },
                };
          showGeoJson(target, id, data, () =>
            target.addLayer({
              id,
              type: 'line',
              source: id,
              layout: { 'line-cap': 'round', 'line-join': 'round' },
              paint: { 'line-color': style.colour, 'line-width': style.widthPx },
            }),
          );
          // The paint given to addLayer applies only the first time, so the width is set again on
          // each call to follow a changed style.
          target.setPaintProperty(id, 'line-width', style.widthPx);
        },
      });
    },
    setCircle(id, point, style: MapCircleStyle) {
      apply(id, {
        apply(target) {
          // A missing point empties the layer instead of removing it. Later calls change the
          // position only, not the radius or colours.
          const data: FeatureCollection = {
            type: 'FeatureCollection',
            features: point
              ? [{ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: lngLat(point) } }]
              : [],
          };
          showGeoJson(target, id, data, () =>
            target.addLayer({
              id,
              type: 'circle',
              source: id,
              paint: {
                'circle-radius': style.radiusPx,
                'circle-color': style.fill,
                'circle-opacity': style.fillOpacity,
                'circle-stroke-color': style.stroke,
                'circle-stroke-width': style.strokeWidthPx,
              },
            }),
          );
        },
      });
    },
    setPins(id, pins, style: MapPinStyle) {
      apply(id, {
        apply(target) {
          // Images go in before the data that names them. Each colour is drawn once for a layer:
          // three pins in two colours need two images, and a later call reuses both.
          for (const fill of new Set(pins.map((pin) => pin.fill))) {
            const name = pinImageName(id, fill);
            if (target.hasImage(name)) continue;
            const { image, pixelRatio } = pinImage(style, fill);
            target.addImage(name, image, { pixelRatio });
          }
          showGeoJson(target, id, pinData(id, pins), () => {
            // Pins overlap freely and hide nothing, so a moving camera has no placement to work out.
            target.addLayer({
              id,
              type: 'symbol',
              source: id,
              layout: {
                'icon-image': ['get', 'image'],
                'icon-allow-overlap': true,
                'icon-ignore-placement': true,
                'icon-padding': 0,
              },
            });
            pinLayers.add(id);
          });
        },
      });
    },
    onPinTap(id, hitPx, listener) {
      const entry = { id, hitPx, listener };
      pinTaps.add(entry);
      return () => {
        pinTaps.delete(entry);
      };
    },
    project(point) {
      const at = map.project(lngLat(point));
      return { x: at.x, y: at.y };
    },
    addOverlay(element) {
      map.getCanvasContainer().append(element);
      return () => element.remove();
    },
    addMarker(element, point): MapMarkerHandle {
      const marker = new Marker({ element, anchor: 'center' }).setLngLat(lngLat(point)).addTo(map);
      return {
        moveTo: (next) => marker.setLngLat(lngLat(next)),
        remove: () => marker.remove(),
      };
    },
    resize: () => map.resize(),
    destroy: () => {
      // Set first, so that layer calls arriving after the teardown stop in apply instead of
      // reaching a removed map.
      removed = true;
      map.remove();
    },
  };
}
