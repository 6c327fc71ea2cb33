import { Box, CircularProgress, CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from 'react-router';
import { AppRouter } from './app_routes';
import { AppNavigationProvider } from './core/navigation/app_navigation';
import { createAppTheme } from './core/theme/app_theme';
import { UpdateDialogHost } from './features/shell/update_dialog_host';
import { AppFeedbackHost } from './ui/feedback/safe_dialogs';
import type { KavloraAppState } from './kavlora_app_state';

function Spinner() {
  return (
    <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}

export function KavloraApp({ state }: { state: KavloraAppState }) {
  const theme = useMemo(() => createAppTheme(), []);
  const ready = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.ready,
  );
  const epoch = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.auth.panelEpoch,
  );

  useEffect(() => {
    state.attach();
    void state.bootstrap();
    return () => state.detach();
  }, [state]);

  // Built once, when the bootstrap has ended; it lives as long as the root state.
  const appRouter = useMemo(
    () =>
      ready
        ? (state.appRouter ??= new AppRouter({
            services: {
              client: state.client,
              auth: state.auth,
              platform: state.platform,
              locationSharing: state.locationSharing,
              seferOfflineQueue: state.seferOfflineQueue,
              refreshNotifier: state.refreshNotifier,
              activePoller: () => state.activePoller,
              onAuthChanged: state.fireAuthChanged,
              onSessionLost: state.handleSessionLost,
            },
            authSignal: state.authSignal,
            queryClient: state.queryClient,
            navigation: state.navigation,
          }))
        : null,
    [ready, state],
  );

  // Notification taps open their page only while the router's pages are shown.
  useEffect(() => {
    if (!appRouter) return;
    return state.pushNavigation.attach((path) => void appRouter.router.navigate(path));
  }, [appRouter, state]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppNavigationProvider value={state.navigation}>
        {appRouter ? (
          <QueryClientProvider client={state.queryClient}>
            <AppFeedbackHost>
              <RouterProvider key={`app-shell-${epoch}`} router={appRouter.router} />
              <UpdateDialogHost key={`update-${epoch}`} updateCheck={state.updateCheck} />
            </AppFeedbackHost>
          </QueryClientProvider>
        ) : (
          <Spinner />
        )}
      </AppNavigationProvider>
    </ThemeProvider>
  );
}
