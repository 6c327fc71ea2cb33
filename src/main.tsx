import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNotificationService } from './core/notifications/app_notification_service';
import { firebaseMessagingBackgroundHandler } from './core/notifications/fcm_background';
import { KavloraApp } from './kavlora_app';
import { createPlatform } from './platform';

async function main(): Promise<void> {
  const platform = await createPlatform();
  try {
    await AppNotificationService.instance.init(platform.notifications);
  } catch {
    // The app runs without notifications; showing one then fails quietly.
  }
  platform.push.setBackgroundHandler((message) =>
    firebaseMessagingBackgroundHandler(message, {
      notifications: platform.notifications,
      deliveryAllowed: () => platform.push.isDeliveryAllowed(),
    }),
  );
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KavloraApp platform={platform} />
    </StrictMode>,
  );
}

void main();
