import { createContext, useContext, type ReactNode } from 'react';
import type { ApiClient } from '../core/api/api_client';
import type { AuthRepository } from '../core/auth/auth_repository';
import type { LocationSharingService } from '../core/location/location_sharing_service';
import type { PanelRefreshNotifier } from '../core/navigation/panel_refresh_notifier';
import type { NotificationPoller } from '../core/notifications/notification_poller';
import type { SeferOfflineQueue } from '../core/offline/sefer_offline_queue';
import type { Platform } from '../platform';

/** The long-lived services the root state creates once, as the pages reach them. */
export interface AppServices {
  client: ApiClient;
  auth: AuthRepository;
  platform: Platform;
  locationSharing: LocationSharingService;
  /** Trip starts and ends made without a connection, sent again later. */
  seferOfflineQueue: SeferOfflineQueue;
  refreshNotifier: PanelRefreshNotifier;
  /** The running poller; null while nobody is signed in. */
  activePoller: () => NotificationPoller | null;
  /** Fires the authentication signal after a sign-in, sign-out or panel switch. */
  onAuthChanged: () => void;
  /** The full sign-out. */
  onSessionLost: () => Promise<void>;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ value, children }: { value: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={value}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const value = useContext(AppServicesContext);
  if (!value) throw new Error('useAppServices outside AppServicesProvider');
  return value;
}
