import { Box, CircularProgress, CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { createBrowserRouter, Navigate, RouterProvider } from 'react-router';
import { appGlobals } from './core/notifications/app_globals';
import { UpdateDialogHost } from './core/services/update_dialog';
import { createAppTheme } from './core/theme/app_theme';
import { LoginScreen } from './features/auth/login_screen';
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
  const version = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => `${state.ready}:${state.auth.panelEpoch}:${state.auth.user?.id ?? ''}`,
  );

  useEffect(() => {
    state.attach();
    void state.bootstrap();
    return () => state.detach();
  }, [state]);

  const router = useMemo(
    () =>
      createBrowserRouter([
        {
          path: '/login',
          element: state.auth.user ? (
            <Navigate to="/dashboard" replace />
          ) : (
            <LoginScreen auth={state.auth} onAuthChanged={state.fireAuthChanged} />
          ),
        },
        {
          path: '*',
          element: state.auth.user ? (
            <div>Hoş geldiniz, {state.auth.user.name}</div>
          ) : (
            <Navigate to="/login" replace />
          ),
        },
      ]),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version],
  );

  // Notification taps open their page only while the router's pages are shown.
  useEffect(() => {
    if (!state.ready) return;
    appGlobals.onPushNavigate = (path) => void router.navigate(path);
    return () => {
      appGlobals.onPushNavigate = null;
    };
  }, [state.ready, router]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {state.ready ? (
        <>
          <RouterProvider key={`app-shell-${state.auth.panelEpoch}`} router={router} />
          <UpdateDialogHost key={`update-${state.auth.panelEpoch}`} updateCheck={state.updateCheck} />
        </>
      ) : (
        <Spinner />
      )}
    </ThemeProvider>
  );
}
