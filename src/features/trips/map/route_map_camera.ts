import type { KonumPoint } from '../../../core/location/location_sharing_service';
import type { MapCameraEvent, MapView } from '../../../platform/map/map_view';
import { konumOf, mapPoint } from './map_point';
import { followZoom, routeBearingAt, shouldFollow, smoothFollowCentre, takesCamera } from './map_rules';

export interface RouteMapCameraInputs {
  followDriver: boolean;
  drivingMode: boolean;
  route: readonly KonumPoint[];
  serviceHeading: number | null;
  effectiveDriver: KonumPoint | null;
}

const fitMarginPx = 48;

/**
 * The route map's camera: following the vehicle, turning with the route, and handing the camera to
 * the user on a pan or wheel zoom. Camera changes run after a frame, never during a draw; the
 * own-move flag keeps the events of our own moves from counting as the user's.
 */
export class RouteMapCamera {
  view: MapView | null = null;
  cameraTaken = false;
  recentred = false;
  private ownMove = false;
  private lastTarget: KonumPoint | null = null;

  constructor(
    private readonly inputs: () => RouteMapCameraInputs,
    private readonly afterFrame: (run: () => void) => void,
  ) {}

  follow({ force = false, smooth = false }: { force?: boolean; smooth?: boolean } = {}): void {
    const { followDriver, drivingMode, effectiveDriver: target } = this.inputs();
    const state = {
      followDriver,
      drivingMode,
      cameraTaken: this.cameraTaken,
      recentred: this.recentred,
      lastTarget: this.lastTarget,
    };
    if (target === null || !shouldFollow(state, target, force)) return;
    this.lastTarget = target;
    this.afterFrame(() => this.cameraStep(target, smooth));
  }

  recenterOnDriver(): void {
    this.cameraTaken = false;
    this.recentred = true;
    this.lastTarget = null;
    this.follow({ force: true });
  }

  drivingModeSwitchedOn(): void {
    this.cameraTaken = false;
    this.lastTarget = null;
    this.afterFrame(() => this.follow({ force: true }));
  }

  drivingModeSwitchedOff(): void {
    this.afterFrame(() => {
      const driver = this.inputs().effectiveDriver;
      if (this.recentred && driver !== null) this.heading(driver);
      else this.northUp();
    });
  }

  routeReplaced(): void {
    if (!this.recentred) return;
    this.afterFrame(() => {
      const driver = this.inputs().effectiveDriver;
      if (driver !== null) this.heading(driver);
    });
  }

  fitOnce(points: readonly KonumPoint[]): void {
    if (points.length < 2) return;
    this.afterFrame(() => {
      try {
        this.view?.fitPoints(points.map(mapPoint), fitMarginPx);
      } catch {
        // A view that is not laid out yet cannot fit; the next fit will.
      }
    });
  }

  onMapEvent(event: MapCameraEvent): void {
    if (this.ownMove || !takesCamera(event)) return;
    this.cameraTaken = true;
    this.recentred = false;
  }

  heading(point: KonumPoint): void {
    const { drivingMode, route, serviceHeading } = this.inputs();
    const view = this.view;
    if (!(drivingMode || this.recentred) || !view) return;
    this.ownMove = true;
    try {
      const bearing = routeBearingAt(route, point) ?? serviceHeading;
      if (bearing !== null && Number.isFinite(bearing)) view.turnTo(bearing);
    } catch {
      // Not drawn yet.
    } finally {
      this.ownMove = false;
    }
  }

  private northUp(): void {
    const view = this.view;
    if (!view) return;
    this.ownMove = true;
    try {
      view.turnTo(0);
    } catch {
      // Not drawn yet.
    } finally {
      this.ownMove = false;
    }
  }

  private cameraStep(target: KonumPoint, smooth: boolean): void {
    const view = this.view;
    if (!view) return;
    const { drivingMode } = this.inputs();
    this.ownMove = true;
    try {
      const zoom = followZoom(drivingMode, this.recentred, view.zoom());
      const centre =
        smooth && (drivingMode || this.recentred)
          ? smoothFollowCentre(konumOf(view.centre()), target)
          : target;
      view.moveTo(mapPoint(centre), zoom);
      this.heading(target);
    } catch {
      // Not drawn yet: this step ends, a later one works.
    } finally {
      this.ownMove = false;
    }
  }
}
