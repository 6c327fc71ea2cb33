/*
 * Connects the app to Android push through the Capacitor plugin. Tokens arrive only as
 * registration events, so getToken queues a waiter, asks the plugin to register and lets the
 * listener added by initialize settle it; initialize must therefore run first. Messages are
 * reshaped by messageOf before they reach the app's listeners.
 */
import { PushNotifications } from '@capacitor/push-notifications';
import type { Unsubscribe } from '../app_lifecycle/app_lifecycle';
import { ListenerSet } from '../app_lifecycle/listeners';
import { pushMessageOf } from './message_data';
import type { PushMessage, PushMessaging } from './push_messaging';

/**
 * The plugin hands over its handle asynchronously; unsubscribing before it has arrived removes the
 * listener as soon as it does.
 */
function subscription(handle: Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  return () => void handle.then((h) => h.remove());
}

function messageOf(notification: {
  id?: unknown;
  title?: unknown;
  body?: unknown;
  data?: unknown;
}): PushMessage {
  // A message with neither title nor body text gets a null notification; with only a title, the
  // body becomes null.
  const hasPart = typeof notification.title === 'string' || typeof notification.body === 'string';
  return pushMessageOf({
    messageId: notification.id,
    notification: hasPart ? { title: notification.title, body: notification.body } : undefined,
    data: notification.data,
  });
}

interface TokenWaiter {
  resolve: (token: string) => void;
  reject: (error: unknown) => void;
}

/**
 * Android push through the Capacitor plugin, which sets messaging up from the app's own
 * Firebase configuration and displays background notifications itself.
 */
export class NativePushMessaging implements PushMessaging {
  private readonly tokenListeners = new ListenerSet<[string]>();
  private waiters: TokenWaiter[] = [];
  private listening = false;
  /** Android hands background messages to no app code; kept for the foreground check. */
  private deliveryAllowed = false;

  async initialize(): Promise<void> {
    if (this.listening) return;
    // Set before the first await, so an overlapping call adds no second pair of listeners.
    this.listening = true;
    // The plugin reports every token as a registration: an answer to a request, otherwise a refresh.
    await PushNotifications.addListener('registration', (token) => {
      const waiters = this.takeWaiters();
      // One event answers all the waiters: with two getToken calls pending both get its token, and
      // a further event finds none and goes out as a refresh.
      if (waiters.length === 0) this.tokenListeners.emit(token.value);
      for (const waiter of waiters) waiter.resolve(token.value);
    });
    await PushNotifications.addListener('registrationError', (error) => {
      for (const waiter of this.takeWaiters()) waiter.reject(new Error(error.error));
    });
  }

  private takeWaiters(): TokenWaiter[] {
    const waiters = this.waiters;
    // Emptied as it is taken, so no waiter is settled by two events.
    this.waiters = [];
    return waiters;
  }

  async getToken(): Promise<string | null> {
    const token = await new Promise<string>((resolve, reject) => {
      const waiter = { resolve, reject };
      // Queued before register is called, so the answer cannot arrive unnoticed.
      this.waiters.push(waiter);
      PushNotifications.register().catch((error: unknown) => {
        // Only this call's waiter leaves; others may still be answered.
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(error);
      });
    });
    return token === '' ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokenListeners.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscription(
      PushNotifications.addListener('pushNotificationReceived', (n) => listener(messageOf(n))),
    );
  }

  /** Includes the tap that launched the app. */
  onOpenedMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return subscription(
      PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        listener(messageOf(action.notification)),
      ),
    );
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The launching tap arrives through onOpenedMessage instead.
    return null;
  }

  setBackgroundHandler(): void {}

  async setDeliveryAllowed(allowed: boolean): Promise<void> {
    this.deliveryAllowed = allowed;
  }

  async isDeliveryAllowed(): Promise<boolean> {
    return this.deliveryAllowed;
  }
}
