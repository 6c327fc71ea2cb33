import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { PanelRefreshNotifier } from './panel_refresh_notifier';

const PanelRefreshContext = createContext<PanelRefreshNotifier | null>(null);

/** Makes the refresh notifier reachable from every page below the shell. */
export function PanelRefreshScope({
  notifier,
  children,
}: {
  notifier: PanelRefreshNotifier;
  children: ReactNode;
}) {
  return <PanelRefreshContext value={notifier}>{children}</PanelRefreshContext>;
}

/** The notifier of the nearest scope, or null outside the shell (e.g. on the sign-in page). */
export function usePanelRefreshNotifier(): PanelRefreshNotifier | null {
  return useContext(PanelRefreshContext);
}

/**
 * Calls `onPanelRefresh` once per bump while the calling screen is mounted. The latest
 * callback is used, so screens need not memoise it; it should reload silently.
 */
export function usePanelRefreshListener(onPanelRefresh: () => void): void {
  const notifier = usePanelRefreshNotifier();
  const handler = useRef(onPanelRefresh);
  useEffect(() => {
    handler.current = onPanelRefresh;
  });
  useEffect(() => notifier?.subscribe(() => handler.current()), [notifier]);
}
