/*
 * Shares one `AppNavigationState` through React context: the provider hands down the instance it
 * receives, and the hook gives components below it the same object. The back history, overlays and
 * page stack therefore stay common to the whole tree.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { AppBackNavigation } from './app_back_navigation';
import { OverlayRegistry } from './overlay_registry';
import { PageStack } from './page_stack';
import type { QueryClient } from '@tanstack/react-query';

/** The app's back history, its open overlays and its pushed pages; the root state owns one for the app's life. */
export class AppNavigationState {
  readonly back = new AppBackNavigation();
  readonly overlays = new OverlayRegistry();
  readonly pages: PageStack;

  constructor(queryClient: QueryClient) {
    this.pages = new PageStack(queryClient);
  }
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
  // The context default is null, so a component rendered outside the provider fails here with a
  // clear message instead of later on a property of null.
  if (!value) throw new Error('useAppNavigation outside AppNavigationProvider');
  return value;
}
