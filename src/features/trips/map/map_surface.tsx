import Box from '@mui/material/Box';
import { createContext, memo, use, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { MapTileConfig } from '../../../core/config/map_tiles';
import type { KonumPoint } from '../../../core/location/location_sharing_service';
import {
  loadMapView,
  type MapCameraEvent,
  type MapCircleStyle,
  type MapLineStyle,
  type MapPinStyle,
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
}

/**
 * A DOM marker centred on a position; a pressable one is a button named by its tooltip. The map
 * moves every marker on every frame of a pan: for many moving points, `MapPinLayer`.
 */
export function MapMarker({ position, label, size, onPress, children }: MapMarkerProps) {
  const view = use(MapViewContext);
  const [element] = useState(() => document.createElement('div'));
  const handle = useRef<ReturnType<MapView['addMarker']> | null>(null);
  const latest = useRef(position);
  const press = useRef(onPress);
  useEffect(() => {
    latest.current = position;
    press.current = onPress;
  });

  useEffect(() => {
    if (!view) return;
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

  return createPortal(
    <div
      style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>,
    element,
  );
}

export interface MapPinItem {
  key: string;
  position: KonumPoint;
  /** Tooltip and accessible name. */
  label: string;
  fill: string;
}

export interface MapPinLayerProps {
  id: string;
  pins: readonly MapPinItem[];
  style: MapPinStyle;
  /** Side of the square around each pin that takes its taps, and of its button. */
  size: number;
  onPress: (key: string) => void;
}

/**
 * Many pressable pins drawn by the map itself, so that a pan moves no element per pin. Each pin
 * also has a clear button over it (its name, tooltip and keyboard focus), placed again only when
 * the camera rests; while it moves the buttons stand aside and taps reach the drawn pins.
 */
export function MapPinLayer({ id, pins, style, size, onPress }: MapPinLayerProps) {
  const view = use(MapViewContext);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });

  useEffect(() => {
    view?.setPins(
      id,
      pins.map((pin) => ({ key: pin.key, point: mapPoint(pin.position), fill: pin.fill })),
      style,
    );
  }, [view, id, pins, style]);
  useEffect(() => () => view?.setPins(id, [], style), [view, id, style]);
  useEffect(() => view?.onPinTap(id, size, (key) => press.current(key)), [view, id, size]);

  const [overlay] = useState(() => {
    const element = document.createElement('div');
    // Clipped without scrolling: focusing a button outside the map must not shift the overlay.
    Object.assign(element.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'clip',
      pointerEvents: 'none',
    });
    return element;
  });
  useEffect(() => view?.addOverlay(overlay), [view, overlay]);
  // Setting the buttons aside as a move starts writes their styles directly, so that a pan starts
  // with no redraw; `rests` counts camera rests, so that each one places them at the new projection.
  const moving = useRef(false);
  const [rests, setRests] = useState(0);
  useEffect(
    () =>
      view?.onEvent((event) => {
        if (event.kind === 'moveStart') {
          moving.current = true;
          setButtonsInUse(overlay, false);
        } else if (event.kind === 'moveEnd') {
          moving.current = false;
          setButtonsInUse(overlay, true);
          setRests((n) => n + 1);
        }
      }),
    [view, overlay],
  );
  // Moves while the camera moves wait for its rest: the buttons are out of use until then.
  const [placed, setPlaced] = useState(pins);
  if (!moving.current && placed !== pins) setPlaced(pins);

  if (!view) return null;
  return createPortal(
    <PinButtons view={view} pins={placed} size={size} rests={rests} press={press} />,
    overlay,
  );
}

function setButtonsInUse(overlay: HTMLElement, inUse: boolean): void {
  for (const button of overlay.children) {
    if (!(button instanceof HTMLElement)) continue;
    button.style.opacity = inUse ? '1' : '0';
    button.style.pointerEvents = inUse ? 'auto' : 'none';
  }
}

interface PinButtonsProps {
  view: MapView;
  pins: readonly MapPinItem[];
  size: number;
  /** Only redraws the buttons: the camera has come to rest once more. */
  rests: number;
  press: RefObject<(key: string) => void>;
}

const PinButtons = memo(function PinButtons({ view, pins, size, press }: PinButtonsProps) {
  return pins.map((pin) => {
    const at = view.project(mapPoint(pin.position));
    return (
      <button
        key={pin.key}
        type="button"
        title={pin.label}
        aria-label={pin.label}
        {...(import.meta.env.MODE === 'e2e' && {
          'data-e2e-position': `${pin.position.enlem},${pin.position.boylam}`,
        })}
        onClick={(event) => {
          // The map's own click would find the same pin once more.
          event.stopPropagation();
          press.current(pin.key);
        }}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: size,
          height: size,
          padding: 0,
          border: 0,
          borderRadius: '50%',
          background: 'transparent',
          cursor: 'pointer',
          transform: `translate(${at.x - size / 2}px, ${at.y - size / 2}px)`,
          // Written directly while the camera moves (`setButtonsInUse`).
          opacity: 1,
          pointerEvents: 'auto',
        }}
      />
    );
  });
});
