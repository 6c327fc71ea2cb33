/*
 * Stands in for push messaging in tests, without a device or network. The test sets the public
 * fields or calls refreshToken, receiveForeground, open and receiveBackground, and the listeners
 * and handler registered through the PushMessaging methods run in response. Tokens, foreground
 * messages and opened messages have separate listener sets, so one kind never reaches the
 * listeners of another.
 */
import type { Unsubscribe } from '../app_lifecycle/app_lifecycle';
import { ListenerSet } from '../app_lifecycle/listeners';
import type { PushMessage, PushMessageHandler, PushMessaging, PushOptions } from './push_messaging';

/** Push messaging driven by tests: token, refresh, foreground, opened, background and launch messages. */
export class FakePushMessaging implements PushMessaging {
  /** Options of each set-up call, in order. */
  readonly initializeCalls: PushOptions[] = [];
  token: string | null = 'fake-fcm-token';
  initialMessage: PushMessage | null = null;
  deliveryAllowed = false;
  /** When set, the set-up fails with it. */
  failure: Error | null = null;
  private backgroundHandler: PushMessageHandler | null = null;
  private readonly tokenListeners = new ListenerSet<[string]>();
  private readonly foregroundListeners = new ListenerSet<[PushMessage]>();
  private readonly openedListeners = new ListenerSet<[PushMessage]>();

  async initialize(options: PushOptions): Promise<void> {
    // A failing set-up leaves no entry in initializeCalls.
    if (this.failure) throw this.failure;
    this.initializeCalls.push(options);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokenListeners.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foregroundListeners.add(listener);
  }

  onOpenedMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.openedListeners.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // Cleared on reading, so a second call gets null: the launch message is handed out once.
    this.initialMessage = null;
    return message;
  }

  setBackgroundHandler(handler: PushMessageHandler): void {
    // A later handler replaces the earlier one.
    this.backgroundHandler = handler;
  }

  async setDeliveryAllowed(allowed: boolean): Promise<void> {
    this.deliveryAllowed = allowed;
  }

  async isDeliveryAllowed(): Promise<boolean> {
    return this.deliveryAllowed;
  }

  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls getToken already gets the new token.
    this.token = token;
    this.tokenListeners.emit(token);
  }

  receiveForeground(message: PushMessage): void {
    this.foregroundListeners.emit(message);
  }

  open(message: PushMessage): void {
    this.openedListeners.emit(message);
  }

  /** Runs the background handler as the device would, with the app not in the foreground. */
  async receiveBackground(message: PushMessage): Promise<void> {
    // Waits for the handler, so its errors reach the test; without a handler nothing happens.
    // deliveryAllowed is not consulted here.
    await this.backgroundHandler?.(message);
  }
}
