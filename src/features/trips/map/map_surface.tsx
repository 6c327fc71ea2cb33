import Box from '@mui/material/Box';
import { createContext, use, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { MapTileConfig } from '../../../core/config/map_tiles';
import type { KonumPoint } from '../../../core/location/location_sharing_service';
import {
  loadMapView,
  type MapCameraEvent,
  type MapCircleStyle,
  type MapLineStyle,
  type MapView,
} from '../../../platform/map/map_view';
import { mapPoint } from './map_point';

const MapViewContext = createContext<MapView | null>(null);

export interface MapSurfaceProps {
  initialCentre: KonumPoint;
  initialZoom: number;
  /** Accessible name of the map region. */
  label: string;
  onReady?: (view: MapView | null) => void;
  onCameraEvent?: (event: MapCameraEvent) => void;
  /** A tap on the map, with the place tapped. */
  onTap?: (point: KonumPoint) => void;
  /** False keeps north up. */
  rotatable?: boolean;
  children?: ReactNode;
}

/**
 * One map view over the standard tiles. The view opens on its initial camera and keeps it across
 * redraws; a new view needs a new React key. Layers and markers are its children.
 */
export function MapSurface({
  initialCentre,
  initialZoom,
  label,
  onReady,
  onCameraEvent,
  onTap,
  rotatable,
  children,
}: MapSurfaceProps) {
  const container = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView | null>(null);
  const opening = useRef({ initialCentre, initialZoom, label, rotatable });
  const callbacks = useRef({ onReady, onCameraEvent, onTap });
  useEffect(() => {
    callbacks.current = { onReady, onCameraEvent, onTap };
    // Until the view exists (its module loads first), it opens on the newest opening camera.
    if (!view) opening.current = { initialCentre, initialZoom, label, rotatable };
  });

  useEffect(() => {
    let made: MapView | null = null;
    let cancelled = false;
    void loadMapView().then((factory) => {
      if (cancelled || !container.current) return;
      const { initialCentre: centre, initialZoom: zoom, label: name, rotatable: turns } = opening.current;
      made = factory(container.current, {
        centre: mapPoint(centre),
        zoom,
        tileUrl: MapTileConfig.tileUrl,
        attribution: MapTileConfig.attribution,
        background: '#E0E0E0',
        label: name,
        rotatable: turns,
      });
      made.onEvent((event) => callbacks.current.onCameraEvent?.(event));
      made.onTap((point) => callbacks.current.onTap?.({ enlem: point.lat, boylam: point.lng }));
      setView(made);
      callbacks.current.onReady?.(made);
    });
    return () => {
      cancelled = true;
      if (made) {
        callbacks.current.onReady?.(null);
        made.destroy();
      }
    };
  }, []);

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#E0E0E0' }}>
      {/* MapLibre's own class sets position: relative, so the size comes from width and height. */}
      <Box ref={container} data-map-surface sx={{ width: '100%', height: '100%' }} />
      <MapViewContext value={view}>{view && children}</MapViewContext>
    </Box>
  );
}

export function MapLine({
  id,
  points,
  style,
}: {
  id: string;
  points: readonly KonumPoint[];
  style: MapLineStyle;
}) {
  const view = use(MapViewContext);
  useEffect(() => {
    view?.setLine(id, points.map(mapPoint), style);
  }, [view, id, points, style]);
  // A line taken away leaves nothing drawn.
  useEffect(() => () => view?.setLine(id, [], style), [view, id, style]);
  return null;
}

export function MapCircle({
  id,
  point,
  style,
}: {
  id: string;
  point: KonumPoint | null;
  style: MapCircleStyle;
}) {
  const view = use(MapViewContext);
  const lat = point?.enlem;
  const lng = point?.boylam;
  useEffect(() => {
    view?.setCircle(id, lat === undefined || lng === undefined ? null : { lat, lng }, style);
  }, [view, id, lat, lng, style]);
  useEffect(() => () => view?.setCircle(id, null, style), [view, id, style]);
  return null;
}

export interface MapMarkerProps {
  position: KonumPoint;
  /** Tooltip and accessible name. */
  label: string;
  /** Side of the square the marker occupies. */
  size: number;
  onPress?: () => void;
  /** Drawn by React into the marker. */
  children?: ReactNode;
  /**
   * In place of `children`: a face built once as plain elements, for maps with many markers that
   * move often, where a React subtree per marker makes every frame's style work heavy.
   */
  face?: () => HTMLElement;
}

/** A DOM marker centred on a position; a pressable one is a button named by its tooltip. */
export function MapMarker({ position, label, size, onPress, children, face }: MapMarkerProps) {
  const view = use(MapViewContext);
  const [element] = useState(() => document.createElement('div'));
  const handle = useRef<ReturnType<MapView['addMarker']> | null>(null);
  const latest = useRef(position);
  const press = useRef(onPress);
  useEffect(() => {
    latest.current = position;
    press.current = onPress;
  });

  const buildFace = useRef(face);
  useEffect(() => {
    if (!view) return;
    if (buildFace.current) element.replaceChildren(buildFace.current());
    const made = view.addMarker(element, mapPoint(latest.current));
    handle.current = made;
    return () => {
      made.remove();
      handle.current = null;
    };
  }, [view, element]);

  useEffect(() => {
    handle.current?.moveTo({ lat: position.enlem, lng: position.boylam });
    if (import.meta.env.MODE === 'e2e') element.dataset.e2ePosition = `${position.enlem},${position.boylam}`;
  }, [element, position.enlem, position.boylam]);

  const pressable = onPress !== undefined;
  useEffect(() => {
    element.title = label;
    element.setAttribute('aria-label', label);
    element.setAttribute('role', pressable ? 'button' : 'img');
    if (!pressable) {
      element.removeAttribute('tabindex');
      return;
    }
    element.tabIndex = 0;
    element.style.cursor = 'pointer';
    const activate = (event: Event) => {
      event.stopPropagation();
      press.current?.();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        press.current?.();
      }
    };
    element.addEventListener('click', activate);
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('click', activate);
      element.removeEventListener('keydown', onKey);
    };
  }, [element, label, pressable]);

  if (face) return null;
  return createPortal(
    <div
      style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>,
    element,
  );
}
