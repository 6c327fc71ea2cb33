import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNotificationService } from './core/notifications/app_notification_service';
import { firebaseMessagingBackgroundHandler } from './core/notifications/fcm_background';
import { KavloraApp } from './kavlora_app';
import { KavloraAppState } from './kavlora_app_state';
import { createPlatform } from './platform';
import serviceWorkerUrl from './service_worker?worker&url';

async function main(): Promise<void> {
  // Most starts land on the sign-in page: its code is fetched beside the entry, not after it.
  void import('./features/auth/login_screen');
  const platform = await createPlatform({ serviceWorkerUrl });
  const state = new KavloraAppState(platform);
  // Not awaited: the first page needs no notifications, and showing one waits for this set-up.
  AppNotificationService.instance
    .init(platform.notifications, (payload) => state.pushNavigation.navigateFromPayload(payload))
    .catch(() => {
      // The app runs without notifications; showing one then fails quietly.
    });
  platform.push.setBackgroundHandler((message) =>
    firebaseMessagingBackgroundHandler(message, {
      notifications: platform.notifications,
      deliveryAllowed: () => platform.push.isDeliveryAllowed(),
    }),
  );
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KavloraApp state={state} />
    </StrictMode>,
  );
}

void main();
