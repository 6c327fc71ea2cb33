import type { Unsubscribe } from '../app_lifecycle/app_lifecycle';

/** Project options of the messaging platform, given by the server at run time. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

export interface PushMessage {
  messageId: string | null;
  /** The part the push platform displays by itself while the app is in the background. */
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/** Push messaging of the device (Firebase Cloud Messaging). */
export interface PushMessaging {
  /** Sets up messaging once per process; later calls keep the first options. */
  initialize(options: PushOptions): Promise<void>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Push notifications tapped while the app ran in the background. */
  onOpenedMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /**
   * Handler of messages that arrive while the app is in the background. The web runs its
   * own copy inside the service worker; Android's plugin hands none to the app.
   */
  setBackgroundHandler(handler: PushMessageHandler): void;
  /** Whether background messages may be shown: false while nobody is signed in. */
  setDeliveryAllowed(allowed: boolean): Promise<void>;
  isDeliveryAllowed(): Promise<boolean>;
}
