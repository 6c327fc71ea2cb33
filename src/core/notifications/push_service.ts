import type { ApiClient } from '../api/api_client';
import { errorOwnText } from '../errors/app_error';
import { isJsonMap, textForm, type JsonMap } from '../json/json_read';
import type { PushMessage, PushMessaging, PushOptions } from '../../platform/push/push_messaging';
import { AppNotificationService } from './app_notification_service';
import { defaultPushTitle } from './push_event_types';
import { PushNavigation } from './push_navigation';

const registerPath = '/api/mobile/push/register';

/** A missing option gives the text "null", as the messaging platform then reports it. */
function optionText(value: unknown): string {
  return value === null || value === undefined ? 'null' : textForm(value);
}

function pushOptionsOf(config: JsonMap): PushOptions {
  return {
    apiKey: optionText(config.apiKey),
    appId: optionText(config.appId),
    messagingSenderId: optionText(config.messagingSenderId),
    projectId: optionText(config.projectId),
  };
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Connects the signed-in user's device to push messages, set up from the server's configuration. */
export class PushService {
  private active = false;
  private fcmToken: string | null = null;
  private listenersAttached = false;
  private tokenRefreshAttached = false;
  /** Raised at every sign-out, so that a set-up still running does not register for the next session. */
  private session = 0;

  constructor(
    private readonly client: ApiClient,
    private readonly messaging: PushMessaging,
    /** Messages of a signed-out session are never shown. */
    private readonly isSignedIn: () => boolean,
    private readonly navigation: PushNavigation,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  /** Never fails to its caller. */
  async initAfterLogin(): Promise<void> {
    const session = this.session;
    const current = () => session === this.session && this.isSignedIn();
    if (!current()) return;
    try {
      const config = (await this.client.http.get<unknown>('/api/mobile/push/config')).data;
      if (!current()) return;
      if (!isJsonMap(config) || config.enabled !== true) {
        this.active = false;
        return;
      }
      await this.messaging.initialize(pushOptionsOf(config));
      if (!current()) return;
      await this.messaging.setDeliveryAllowed(true);
      if (!this.listenersAttached) {
        this.listenersAttached = true;
        this.messaging.onForegroundMessage((message) => void this.onForegroundMessage(message));
        this.messaging.onOpenedMessage((message) => this.handleOpenedMessage(message));
        const initial = await this.messaging.getInitialMessage();
        if (initial) this.handleOpenedMessage(initial);
      }
      this.active = true;
      await this.registerToken(current);
      if (!this.tokenRefreshAttached) {
        this.tokenRefreshAttached = true;
        this.messaging.onTokenRefresh((token) => {
          if (!this.isSignedIn()) return;
          this.fcmToken = token;
          void this.sendTokenToServer(token);
        });
      }
    } catch (error) {
      console.debug(`[PushService] init failed: ${errorOwnText(error)}\n${stackOf(error)}`);
      this.active = false;
    }
  }

  private async registerToken(current: () => boolean): Promise<void> {
    // A permanently denied permission answers at once, without asking.
    await AppNotificationService.instance.requestPermission();
    const token = await this.messaging.getToken();
    if (!token || !current()) return;
    this.fcmToken = token;
    await this.sendTokenToServer(token);
  }

  private async sendTokenToServer(token: string): Promise<void> {
    try {
      await this.client.http.post(registerPath, { fcmToken: token, platform: 'android' });
    } catch (error) {
      console.debug(`[PushService] register token failed: ${errorOwnText(error)}`);
    }
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    if (!this.isSignedIn()) return;
    const part = message.notification;
    const title = part?.title ?? message.data.title ?? defaultPushTitle;
    const body = part?.body ?? message.data.body ?? '';
    if (body === '') return;
    try {
      await AppNotificationService.instance.show(title, body, JSON.stringify(message.data));
    } catch (error) {
      console.debug(`[PushService] show failed: ${errorOwnText(error)}`);
    }
  }

  private handleOpenedMessage(message: PushMessage): void {
    this.navigation.navigateFromData(message.data);
  }

  /**
   * Runs on the session-loss path before the tokens are removed, so it still carries the
   * bearer token; it never waits for a token refresh. Never fails to its caller.
   */
  async unregisterOnLogout(): Promise<void> {
    this.session += 1;
    const token = this.fcmToken;
    this.fcmToken = null;
    this.active = false;
    try {
      await this.messaging.setDeliveryAllowed(false);
    } catch {
      // A marker that cannot be written must not hold up the sign-out.
    }
    if (!token) return;
    try {
      await this.client.http.delete(registerPath, { data: { fcmToken: token }, skipAuthRefresh: true });
    } catch {
      // The server forgets stale tokens itself.
    }
  }
}
