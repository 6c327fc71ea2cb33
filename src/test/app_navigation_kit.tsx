import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { createAppQueryClient } from '../core/api/query_client';
import { AppNavigationProvider, AppNavigationState } from '../core/navigation/app_navigation';
import { AppFeedbackHost } from '../ui/feedback/safe_dialogs';

/** The query client and navigation state of the running test; fresh ones for every test. */
export let testQueryClient = createAppQueryClient();
export let testNavigation = new AppNavigationState(testQueryClient);

export function resetTestNavigation(): void {
  testQueryClient = createAppQueryClient();
  testNavigation = new AppNavigationState(testQueryClient);
}

/** The app's feedback host over the running test's navigation state and a fresh query client. */
export function TestFeedbackHost({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={testQueryClient}>
      <AppNavigationProvider value={testNavigation}>
        <AppFeedbackHost>{children}</AppFeedbackHost>
      </AppNavigationProvider>
    </QueryClientProvider>
  );
}
