import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { createAppQueryClient } from '../core/api/query_client';
import { AppNavigationProvider, AppNavigationState } from '../core/navigation/app_navigation';
import { AppFeedbackHost } from '../ui/feedback/safe_dialogs';

/** The navigation state of the running test; a fresh one for every test. */
export let testNavigation = new AppNavigationState();

export function resetTestNavigation(): void {
  testNavigation = new AppNavigationState();
}

/** The app's feedback host over the running test's navigation state and a fresh query client. */
export function TestFeedbackHost({ children }: { children: ReactNode }) {
  const [queryClient] = useState(createAppQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <AppNavigationProvider value={testNavigation}>
        <AppFeedbackHost>{children}</AppFeedbackHost>
      </AppNavigationProvider>
    </QueryClientProvider>
  );
}
