import { createContext, useContext, type ReactNode } from 'react';
import { AppBackNavigation } from './app_back_navigation';
import { OverlayRegistry } from './overlay_registry';

/** The app's back history and its open overlays; the root state owns one for the app's life. */
export class AppNavigationState {
  readonly back = new AppBackNavigation();
  readonly overlays = new OverlayRegistry();
}

const AppNavigationContext = createContext<AppNavigationState | null>(null);

export function AppNavigationProvider({
  value,
  children,
}: {
  value: AppNavigationState;
  children: ReactNode;
}) {
  return <AppNavigationContext.Provider value={value}>{children}</AppNavigationContext.Provider>;
}

export function useAppNavigation(): AppNavigationState {
  const value = useContext(AppNavigationContext);
  if (!value) throw new Error('useAppNavigation outside AppNavigationProvider');
  return value;
}
