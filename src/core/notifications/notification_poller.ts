import type { ApiClient } from '../api/api_client';
import { isJsonMap, numberOf, textForm, type JsonMap } from '../json/json_read';
import { AppNotificationService } from './app_notification_service';
import type { NotificationPollStorage } from './notification_poll_storage';
import { notificationIdFromText } from './notification_ids';

export const pollIntervalMs = 5_000;

const neverShownTypes = new Set(['sefer_started', 'sefer_ended']);
/** Push brings these while it is set up. */
const pushDeliveredTypes = new Set(['sefer_approaching', 'sefer_student_picked', 'reminder', 'arac_ariza']);

/** A trip id as a whole number; a fractional one is truncated. */
function tripIdOf(value: unknown): number | null {
  const n = numberOf(value);
  return n === null ? null : Math.trunc(n);
}

/** While a user is signed in, asks the server every five seconds for new events and shows them. */
export class NotificationPoller {
  private timer: ReturnType<typeof setInterval> | null = null;
  private busy = false;
  /** Raised by every start and stop, so that a priming that ends after a stop sends no poll. */
  private run = 0;
  /** Raised at sign-out, so that a poll still in flight does not store into the next session. */
  private session = 0;

  constructor(
    private readonly client: ApiClient,
    private readonly storage: NotificationPollStorage,
    /** Push messages are set up for the signed-in user, so the poll leaves some events to them. */
    private readonly isPushActive: () => boolean,
  ) {}

  /** (Re)starts the timer, primes the trip state, then polls once. */
  async start(): Promise<void> {
    this.stop();
    const run = this.run;
    this.timer = setInterval(() => void this.runOnce(), pollIntervalMs);
    await this.primeSeferState();
    if (run === this.run) await this.runOnce();
  }

  stop(): void {
    this.run += 1;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async onLogout(): Promise<void> {
    this.stop();
    this.session += 1;
    await this.storage.clearOnLogout();
  }

  private async primeSeferState(): Promise<void> {
    try {
      const reply = await this.client.http.get<unknown>('/api/mobile/sefer');
      if (isJsonMap(reply.data) && reply.data.success === true) await this.syncSeferStateFromApi(reply.data);
    } catch {
      // Roles other than drivers may be refused here.
    }
  }

  /** One poll; a call while another runs is dropped. Never fails. */
  async runOnce(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const session = this.session;
    try {
      const body = {
        delivered: await this.storage.readDeliveredIds(),
        lastSeferId: await this.storage.readLastSeferId(),
        seferWasActive: await this.storage.readSeferWasActive(),
      };
      const reply = await this.client.http.post<unknown>('/api/mobile/notifications/poll', body);
      const data = reply.data;
      if (!isJsonMap(data) || data.success !== true || !Array.isArray(data.events)) return;
      const delivered: string[] = [];
      for (const item of data.events) {
        if (session !== this.session) return;
        if (isJsonMap(item) && (await this.showEvent(item))) delivered.push(textForm(item.id));
      }
      if (session !== this.session) return;
      await this.storage.addDeliveredIds(delivered);
      await this.storage.saveSeferState(
        typeof data.lastSeferId === 'number' ? tripIdOf(data.lastSeferId) : null,
        data.seferWasActive === true,
      );
    } catch {
      // The next tick tries again; events shown before the failure are offered again.
    } finally {
      this.busy = false;
    }
  }

  private async showEvent(event: JsonMap): Promise<boolean> {
    const id = textForm(event.id);
    const type = textForm(event.type);
    const body = textForm(event.body);
    if (id === '' || body === '') return false;
    if (neverShownTypes.has(type)) return false;
    if (this.isPushActive() && pushDeliveredTypes.has(type)) return false;
    const title = event.title === null || event.title === undefined ? 'Kavlora' : textForm(event.title);
    await AppNotificationService.instance.show(
      title,
      body,
      type !== '' ? type : id,
      notificationIdFromText(id),
    );
    return true;
  }

  /** Stores the trip state of a trip reply (its `aktif_sefer`). */
  async syncSeferStateFromApi(reply: JsonMap): Promise<void> {
    const trip = reply.aktif_sefer;
    if (isJsonMap(trip)) {
      const id = tripIdOf(trip.id);
      if (id !== null && id > 0) await this.storage.saveSeferState(id, true);
      return;
    }
    if (await this.storage.readSeferWasActive()) await this.storage.saveSeferState(null, false);
  }

  async notifySeferStarted(id: number | null): Promise<void> {
    if (id === null || id <= 0) return;
    await this.storage.addDeliveredIds([`sefer:started:${id}`]);
    await this.storage.saveSeferState(id, true);
  }

  async notifySeferEnded(id?: number | null): Promise<void> {
    const tripId = id ?? (await this.storage.readLastSeferId());
    if (tripId !== null && tripId > 0) await this.storage.addDeliveredIds([`sefer:ended:${tripId}`]);
    await this.storage.saveSeferState(null, false);
  }
}
