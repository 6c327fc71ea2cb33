import { Box, CircularProgress, CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { RouterProvider } from 'react-router';
import { appGlobals } from './core/notifications/app_globals';
import { AppRouter } from './core/router/app_router';
import { UpdateDialogHost } from './core/services/update_dialog';
import { createAppTheme } from './core/theme/app_theme';
import { AppFeedbackHost } from './core/widgets/safe_dialogs';
import { KavloraAppState } from './kavlora_app_state';
import type { Platform } from './platform';

function Spinner() {
  return (
    <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

export function KavloraApp({ platform }: { platform: Platform }) {
  const [state] = useState(() => new KavloraAppState(platform));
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
            client: state.client,
            auth: state.auth,
            authSignal: state.authSignal,
            locationSharing: state.locationSharing,
            onSessionLost: state.handleSessionLost,
            panel: state.panel,
            refreshNotifier: state.refreshNotifier,
            platform,
          }))
        : null,
    [ready, state, platform],
  );

  // Notification taps open their page only while the router's pages are shown.
  useEffect(() => {
    if (!appRouter) return;
    appGlobals.onPushNavigate = (path) => void appRouter.router.navigate(path);
    return () => {
      appGlobals.onPushNavigate = null;
    };
  }, [appRouter]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {appRouter ? (
        <AppFeedbackHost>
          <RouterProvider key={`app-shell-${epoch}`} router={appRouter.router} />
          <UpdateDialogHost key={`update-${epoch}`} updateCheck={state.updateCheck} />
        </AppFeedbackHost>
      ) : (
        <Spinner />
      )}
    </ThemeProvider>
  );
}
