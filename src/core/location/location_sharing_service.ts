import type { ApiClient } from '../api/api_client';
import { errorOwnText } from '../errors/app_error';
import type { JsonMap } from '../json/json_read';
import { PanelRole } from '../permissions/panel_role';
import {
  isPermissionGranted,
  type LocationFix,
  type LocationPermission,
  type LocationService,
  type PositionSubscription,
} from '../../platform/location/location';
import { bearingBetween, distanceBetween } from '../../platform/location/geo';
import type { LocationSharingStorage } from './location_sharing_storage';
import {
  isValidSpeed,
  postingGapMs,
  reachedStopsOfTrip,
  readSoforKonumReply,
  type SoforKonumReply,
} from './sofor_konum_rules';
import { ListenerSet } from '../../platform/app_lifecycle/listeners';

export const deniedForeverText = 'Konum izni kalıcı olarak kapalı. Ayarlardan açabilirsiniz.';
export const deniedText = 'Konum izni verilmedi veya konum servisi kapalı.';

const postPath = '/api/mobile/sofor-konum';
const tripDistanceFilterM = 5;
const idleDistanceFilterM = 10;
/** Below this distance from the previous fix a bearing is mostly GPS noise. */
const headingMinDistanceM = 4;

export interface KonumPoint {
  enlem: number;
  boylam: number;
}

export type AutoSeferEndedHandler = (reason: string | null) => void;

interface PendingStart {
  userId: string;
  generation: number;
  result: Promise<boolean>;
}

/** One position stream; its callbacks count only while it is the current one. */
interface PositionStream {
  subscription: PositionSubscription;
}

/**
 * Follows a driver's position and posts it to the server at gaps set by speed and trip mode.
 *
 * Every stop, reset and new start raises `generation`; each step after an await and each
 * post reply checks it, and a fix counts only from the current stream, so a start, post
 * or stream that was overtaken never acts on the newer state.
 */
export class LocationSharingService {
  private readonly listeners = new ListenerSet();
  private generation = 0;
  private pendingStart: PendingStart | null = null;
  private stream: PositionStream | null = null;
  private restartCount = 0;

  private _isTracking = false;
  private _trackedUserId: string | null = null;
  private _sessionDeclined = false;
  private _tripActive = false;
  private _lastError: string | null = null;
  /** Monotonic milliseconds of the last post attempt; a wall clock set back must not stall posts. */
  private lastPostAt = Number.NEGATIVE_INFINITY;
  private lastSpeed = 0;
  private lastPosition: KonumPoint | null = null;
  private previousPosition: KonumPoint | null = null;
  private _heading: number | null = null;
  private geldi = new Map<number, boolean>();

  /** Called when the server reports that it ended the trip; the trip screen owns this slot while open. */
  onAutoSeferEnded: AutoSeferEndedHandler | null = null;

  constructor(
    private readonly client: ApiClient,
    private readonly storage: LocationSharingStorage,
    private readonly location: LocationService,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get isTracking(): boolean {
    return this._isTracking;
  }

  get trackedUserId(): string | null {
    return this._trackedUserId;
  }

  get sessionDeclined(): boolean {
    return this._sessionDeclined;
  }

  get tripActive(): boolean {
    return this._tripActive;
  }

  get lastError(): string | null {
    return this._lastError;
  }

  get heading(): number | null {
    return this._heading;
  }

  get lastKonum(): KonumPoint | null {
    return this.lastPosition ? { ...this.lastPosition } : null;
  }

  get geldiByOgrenciId(): ReadonlyMap<number, boolean> {
    return new Map(this.geldi);
  }

  /** Listeners run synchronously after every change of state. */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Starts (or keeps) tracking for the user; false when the permission or the location service is missing. */
  startTracking(userId: string): Promise<boolean> {
    if (this._isTracking && this._trackedUserId === userId) return Promise.resolve(true);
    if (this.pendingStart?.userId === userId) return this.pendingStart.result;
    const generation = ++this.generation;
    const result = this.runStart(userId, generation).finally(() => {
      if (this.pendingStart?.generation === generation) this.pendingStart = null;
    });
    this.pendingStart = { userId, generation, result };
    return result;
  }

  stopTracking(): void {
    this.generation += 1;
    this.pendingStart = null;
    this.closeStream();
    this._isTracking = false;
    this._trackedUserId = null;
    this.notify();
  }

  /** Sign-out and session loss: forgets this session's decline and the reached stops, then stops. */
  resetSession(): void {
    this._sessionDeclined = false;
    this.geldi = new Map();
    this.stopTracking();
  }

  /**
   * Called at every authentication change (sign-in, panel switch, sign-out) with the new
   * user's id: tracking for anyone else stops, so no position goes out under another token.
   */
  onAuthUserChanged(userId: string | null): void {
    const trackedOther = this._isTracking && this._trackedUserId !== userId;
    const startingOther = this.pendingStart !== null && this.pendingStart.userId !== userId;
    if (trackedOther || startingOther) this.stopTracking();
  }

  async ensureActive(userId: string): Promise<boolean> {
    if (userId === '') return false;
    if (this._isTracking && this._trackedUserId === userId) return true;
    const generation = this.generation;
    const optedIn = await this.hasOptIn(userId);
    if (generation !== this.generation) return this.currentStateFor(userId);
    return optedIn ? this.startTracking(userId) : false;
  }

  async startIfOptedIn(role: string, userId: string): Promise<void> {
    if (!PanelRole.isSoforPanelRole(role) || userId === '') return;
    const generation = this.generation;
    const optedIn = await this.hasOptIn(userId);
    if (!optedIn || generation !== this.generation) return;
    await this.startTracking(userId);
  }

  async shouldShowPrompt(role: string, userId: string): Promise<boolean> {
    if (!PanelRole.isSoforPanelRole(role) || userId === '' || this._sessionDeclined) return false;
    return !(await this.hasOptIn(userId));
  }

  async acceptPermanentAndStart(userId: string): Promise<boolean> {
    if (!(await this.startTracking(userId))) return false;
    try {
      await this.storage.writeOptIn(userId);
    } catch {
      // Tracking runs; without the stored opt-in the notice is only offered again next time.
    }
    return true;
  }

  markSessionDeclined(): void {
    this._sessionDeclined = true;
    this.notify();
  }

  setTripActive(active: boolean): void {
    if (active === this._tripActive) return;
    this._tripActive = active;
    if (this._isTracking) void this.restartStream();
    this.notify();
  }

  /** Rebuilds the reached stops from the running trip record (none: no stop reached). */
  syncGeldiFromAktifSefer(trip: JsonMap | null): void {
    this.geldi = new Map();
    if (trip) this.geldi = reachedStopsOfTrip(trip);
  }

  private async runStart(userId: string, generation: number): Promise<boolean> {
    let permission: LocationPermission;
    try {
      permission = await this.location.checkPermission();
      if (generation !== this.generation) return false;
      if (permission === 'denied') {
        permission = await this.location.requestPermission();
        if (generation !== this.generation) return false;
      }
      if (permission !== 'deniedForever') {
        const serviceOn = await this.location.isServiceEnabled();
        if (generation !== this.generation) return false;
        if (!serviceOn) permission = 'denied';
      }
    } catch (error) {
      if (generation !== this.generation) return false;
      return this.failStart(errorOwnText(error));
    }
    if (!isPermissionGranted(permission)) {
      return this.failStart(permission === 'deniedForever' ? deniedForeverText : deniedText);
    }

    await this.cancelStream();
    if (generation !== this.generation) return false;
    this._trackedUserId = userId;
    this._isTracking = true;
    this._lastError = null;
    this.lastPostAt = Number.NEGATIVE_INFINITY;
    this.openStream();
    void this.postCurrentPosition();
    this.notify();
    return true;
  }

  /** A failed start leaves nothing running: no stream whose fixes would still be posted. */
  private failStart(errorText: string): false {
    this.closeStream();
    this._isTracking = false;
    this._trackedUserId = null;
    this._lastError = errorText;
    this.notify();
    return false;
  }

  private currentStateFor(userId: string): Promise<boolean> {
    if (this._isTracking && this._trackedUserId === userId) return Promise.resolve(true);
    if (this.pendingStart?.userId === userId) return this.pendingStart.result;
    return Promise.resolve(false);
  }

  /** An unreadable store counts as no opt-in: the notice is offered instead. */
  private async hasOptIn(userId: string): Promise<boolean> {
    try {
      return await this.storage.readOptIn(userId);
    } catch {
      return false;
    }
  }

  private openStream(): void {
    // Never two streams: whatever still runs is cancelled before the new one is kept.
    this.closeStream();
    const stream: PositionStream = {
      subscription: this.location.watchPosition(
        { highAccuracy: true, distanceFilterM: this._tripActive ? tripDistanceFilterM : idleDistanceFilterM },
        (fix) => {
          if (this.stream !== stream || !this._isTracking) return;
          this.applyFix(fix);
          void this.post(fix, false);
        },
        (error) => {
          if (this.stream !== stream || !this._isTracking) return;
          this._lastError = errorOwnText(error);
          this.notify();
        },
      ),
    };
    this.stream = stream;
  }

  private closeStream(): void {
    const stream = this.stream;
    this.stream = null;
    if (stream) void stream.subscription.cancel().catch(() => undefined);
  }

  private async cancelStream(): Promise<void> {
    const stream = this.stream;
    this.stream = null;
    if (stream) await stream.subscription.cancel().catch(() => undefined);
  }

  private async restartStream(): Promise<void> {
    const generation = this.generation;
    const restart = ++this.restartCount;
    await this.cancelStream();
    const overtaken = generation !== this.generation || restart !== this.restartCount;
    if (overtaken || !this._isTracking || this.stream !== null) return;
    this.openStream();
  }

  private async postCurrentPosition(): Promise<void> {
    const generation = this.generation;
    let fix: LocationFix;
    try {
      fix = await this.location.getCurrentPosition({ highAccuracy: true });
    } catch (error) {
      if (generation !== this.generation) return;
      this._lastError = errorOwnText(error);
      this.notify();
      return;
    }
    if (generation !== this.generation || !this._isTracking) return;
    this.applyFix(fix);
    await this.post(fix, true);
  }

  private applyFix(fix: LocationFix): void {
    if (isValidSpeed(fix.speed)) this.lastSpeed = fix.speed;
    if (this.lastPosition) this.previousPosition = this.lastPosition;
    this.lastPosition = { enlem: fix.latitude, boylam: fix.longitude };
    if (fix.heading >= 0) {
      this._heading = fix.heading;
    } else if (this.previousPosition) {
      const from = this.previousPosition;
      if (distanceBetween(from.enlem, from.boylam, fix.latitude, fix.longitude) > headingMinDistanceM) {
        this._heading = bearingBetween(from.enlem, from.boylam, fix.latitude, fix.longitude);
      }
    }
    this.notify();
  }

  private async post(fix: LocationFix, forced: boolean): Promise<void> {
    const at = this.now();
    if (!forced && at - this.lastPostAt < postingGapMs(fix.speed, this.lastSpeed, this._tripActive)) return;
    // The gap counts from the attempt, so a failed post waits for the next due fix.
    this.lastPostAt = at;
    const generation = this.generation;
    let reply: SoforKonumReply;
    try {
      const response = await this.client.http.post<unknown>(postPath, {
        enlem: fix.latitude,
        boylam: fix.longitude,
        hiz: fix.speed,
      });
      reply = readSoforKonumReply(response.data);
    } catch (error) {
      if (generation !== this.generation) return;
      this._lastError = errorOwnText(error);
      this.notify();
      return;
    }
    if (generation !== this.generation) return;
    this.applyReply(reply);
  }

  private applyReply(reply: SoforKonumReply): void {
    for (const [studentId, reached] of reply.durakGeldi) this.geldi.set(studentId, reached);
    if (reply.seferBitirildi) {
      try {
        this.onAutoSeferEnded?.(reply.seferBitirNeden);
      } finally {
        this.stopTracking();
      }
    }
    this._lastError = null;
    this.notify();
  }

  private notify(): void {
    this.listeners.emit();
  }
}
