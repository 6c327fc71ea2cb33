import type { ReactNode } from 'react';
import { AppNavigationProvider, AppNavigationState } from '../core/navigation/app_navigation';
import { AppFeedbackHost } from '../ui/feedback/safe_dialogs';

/** The navigation state of the running test; a fresh one for every test. */
export let testNavigation = new AppNavigationState();

export function resetTestNavigation(): void {
  testNavigation = new AppNavigationState();
}

/** The app's feedback host over the running test's navigation state. */
export function TestFeedbackHost({ children }: { children: ReactNode }) {
  return (
    <AppNavigationProvider value={testNavigation}>
      <AppFeedbackHost>{children}</AppFeedbackHost>
    </AppNavigationProvider>
  );
}
