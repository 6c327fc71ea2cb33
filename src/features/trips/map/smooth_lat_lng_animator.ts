import type { KonumPoint } from '../../../core/location/location_sharing_service';
import { ListenerSet } from '../../../platform/app_lifecycle/listeners';
import { vincentyDistance } from './ellipsoidal_distance';

const stepMs = 50;

/** Glide length by distance: short hops settle fast, long jumps get more time. */
export function glideDurationMs(from: KonumPoint, to: KonumPoint): number {
  const raw = Math.round(vincentyDistance(from.enlem, from.boylam, to.enlem, to.boylam));
  const metres = Number.isFinite(raw) ? raw : 0;
  if (metres < 5) return 400;
  if (metres < 30) return 700;
  if (metres < 120) return 1100;
  return 1600;
}

/**
 * Moves a displayed position towards the newest fix in 50-ms ease-out steps, so a vehicle
 * marker glides instead of jumping. At most one timer, and only while a glide runs.
 */
export class SmoothLatLngAnimator {
  private listeners = new ListenerSet();
  private displayed: KonumPoint | null = null;
  private target: KonumPoint | null = null;
  private startedAt: number | null = null;
  private durationMs = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  get position(): KonumPoint | null {
    return this.displayed;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  snap(position: KonumPoint): void {
    this.stopTimer();
    this.displayed = position;
    this.target = position;
    this.listeners.emit();
  }

  animateTo(position: KonumPoint): void {
    const shown = this.displayed;
    if (shown === null) {
      this.snap(position);
      return;
    }
    if (shown.enlem === position.enlem && shown.boylam === position.boylam) return;
    this.target = position;
    this.startedAt = this.now();
    this.durationMs = glideDurationMs(shown, position);
    this.timer ??= setInterval(() => this.step(), stepMs);
  }

  dispose(): void {
    this.stopTimer();
    // Drops every listener: a disposed animator notifies no one.
    this.listeners = new ListenerSet();
  }

  private step(): void {
    const shown = this.displayed;
    const target = this.target;
    if (this.startedAt === null || target === null || shown === null) {
      this.stopTimer();
      return;
    }
    const elapsed = Math.trunc(this.now() - this.startedAt);
    const t = Math.min(1, Math.max(0, elapsed / this.durationMs));
    const e = 1 - (1 - t) ** 3;
    this.displayed = {
      enlem: shown.enlem + (target.enlem - shown.enlem) * e,
      boylam: shown.boylam + (target.boylam - shown.boylam) * e,
    };
    this.listeners.emit();
    if (t >= 1) {
      this.displayed = target;
      this.stopTimer();
      this.listeners.emit();
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
