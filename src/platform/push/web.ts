import type { Messaging } from 'firebase/messaging';
import { ListenerSet } from '../app_lifecycle/listeners';
import type { Unsubscribe } from '../app_lifecycle/app_lifecycle';
import { readDeliveryAllowed, writeDeliveryAllowed } from './delivery_marker';
import { pushMessageOf, pushOpenedMessageType } from './message_data';
import type { PushMessage, PushMessaging, PushOptions } from './push_messaging';

interface WebMessaging {
  messaging: Messaging;
  registration: ServiceWorkerRegistration;
  getToken: typeof import('firebase/messaging').getToken;
}

/**
 * Firebase messaging in the browser, loaded only once the server enables push. Background
 * messages and their notification taps are handled by the app's service worker.
 */
export class WebPushMessaging implements PushMessaging {
  private loading: Promise<WebMessaging> | null = null;
  private lastToken: string | null = null;
  private readonly tokenListeners = new ListenerSet<[string]>();
  private readonly foregroundListeners = new ListenerSet<[PushMessage]>();

  /** `serviceWorkerUrl`: the address of the app's built service worker. */
  constructor(private readonly serviceWorkerUrl: string) {}

  async initialize(options: PushOptions): Promise<void> {
    this.loading ??= this.load(options);
    try {
      await this.loading;
    } catch (error) {
      this.loading = null;
      throw error;
    }
  }

  private async load(options: PushOptions): Promise<WebMessaging> {
    const [{ initializeApp }, messagingModule] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    if (!(await messagingModule.isSupported()))
      throw new Error('Push messaging is not supported in this browser');
    const messaging = messagingModule.getMessaging(initializeApp(options));
    // The worker reads the project options from its own address, which survives its restarts.
    const url = `${this.serviceWorkerUrl}?options=${encodeURIComponent(JSON.stringify(options))}`;
    const registration = await navigator.serviceWorker.register(url, {
      type: import.meta.env.DEV ? 'module' : 'classic',
    });
    messagingModule.onMessage(messaging, (payload) => this.foregroundListeners.emit(pushMessageOf(payload)));
    return { messaging, registration, getToken: messagingModule.getToken };
  }

  async getToken(): Promise<string | null> {
    if (!this.loading) throw new Error('Push messaging is not set up');
    const { messaging, registration, getToken } = await this.loading;
    const token = await getToken(messaging, { serviceWorkerRegistration: registration });
    // The browser SDK renews its token inside getToken; a changed one is a refresh.
    if (this.lastToken !== null && token !== this.lastToken) this.tokenListeners.emit(token);
    this.lastToken = token;
    return token === '' ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokenListeners.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foregroundListeners.add(listener);
  }

  /** The service worker posts taps on the notifications the push platform displayed. */
  onOpenedMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const onMessage = (event: MessageEvent<unknown>) => {
      const message = event.data as { type?: unknown; data?: unknown } | null;
      if (typeof message !== 'object' || message === null || message.type !== pushOpenedMessageType) return;
      listener(pushMessageOf({ data: message.data }));
    };
    navigator.serviceWorker?.addEventListener('message', onMessage);
    return () => navigator.serviceWorker?.removeEventListener('message', onMessage);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  setBackgroundHandler(): void {}

  async setDeliveryAllowed(allowed: boolean): Promise<void> {
    await writeDeliveryAllowed(allowed);
  }

  isDeliveryAllowed(): Promise<boolean> {
    return readDeliveryAllowed();
  }
}
