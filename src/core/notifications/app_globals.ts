import type { NotificationPoller } from './notification_poller';

/** The three process-wide values of the signed-in app, written by the root state. */
export interface AppGlobals {
  /** The running poller; null while nobody is signed in, and callers then skip their calls. */
  activePoller: NotificationPoller | null;
  /** Push messages are set up for the signed-in user, so the poll leaves some events to them. */
  pushActive: boolean;
  /** Opens a route after a notification tap; null until the router exists. */
  onPushNavigate: ((path: string) => void) | null;
}

export const appGlobals: AppGlobals = {
  activePoller: null,
  pushActive: false,
  onPushNavigate: null,
};
