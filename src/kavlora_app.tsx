/*
 * Renders the app's root: a spinner until the state's bootstrap ends, then the router inside the
 * query and feedback providers. The component keeps no data of its own; it reads the ready flag,
 * the panel epoch and the signed-in services from the shared state, which redraws it through its
 * change listeners. Mounting attaches the state and starts the bootstrap, and ready then lets the
 * router be built. The router reaches the signed-in services through getters and callbacks,
 * because it exists before they have loaded.
 */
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
import type { SignedInServices } from './signed_in_services';

function Spinner() {
  return (
    <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}

/**
 * Turns a read that comes too early into a clear error, so a page that skips the wait for
 * signedInReady fails here and not later on a null.
 */
function loaded(state: KavloraAppState): SignedInServices {
  if (!state.signedIn) throw new Error('Signed-in services read before they were loaded');
  return state.signedIn;
}

export function KavloraApp({ state }: { state: KavloraAppState }) {
  const theme = useMemo(() => createAppTheme(), []);
  const subscribe = (listener: () => void) => state.subscribe(listener);
  const ready = useSyncExternalStore(subscribe, () => state.ready);
  // The epoch goes into the keys below, so a new value remounts the routed pages and the update
  // dialog with fresh component state.
  const epoch = useSyncExternalStore(subscribe, () => state.auth.panelEpoch);
  const signedIn = useSyncExternalStore(subscribe, () => state.signedIn);

  // A second run of this effect attaches again after the detach, while bootstrap returns at once
  // when it has already started.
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
              // Read by the shell's pages only, which open after these have loaded.
              get platform() {
                return loaded(state).platform;
              },
              get locationSharing() {
                return loaded(state).locationSharing;
              },
              get seferOfflineQueue() {
                return loaded(state).seferOfflineQueue;
              },
              refreshNotifier: state.refreshNotifier,
              // Read at each call, so it gives null before the services load and the current
              // poller afterwards.
              activePoller: () => state.signedIn?.activePoller ?? null,
              onAuthChanged: state.fireAuthChanged,
              onSessionLost: state.handleSessionLost,
            },
            signedInServices: () => state.signedInReady(),
            authSignal: state.authSignal,
            queryClient: state.queryClient,
            navigation: state.navigation,
          }))
        : null,
    [ready, state],
  );

  // Notification taps open their page only while the router's pages are shown.
  useEffect(() => {
    // The value returned by attach is the effect's cleanup, so a change of router or services
    // detaches the old handler first.
    if (!appRouter || !signedIn) return;
    return signedIn.pushNavigation.attach((path) => void appRouter.router.navigate(path));
  }, [appRouter, signedIn]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppNavigationProvider value={state.navigation}>
        {appRouter ? (
          <QueryClientProvider client={state.queryClient}>
            <AppFeedbackHost>
              <RouterProvider key={`app-shell-${epoch}`} router={appRouter.router} />
              {signedIn && <UpdateDialogHost key={`update-${epoch}`} updateCheck={signedIn.updateCheck} />}
            </AppFeedbackHost>
          </QueryClientProvider>
        ) : (
          <Spinner />
        )}
      </AppNavigationProvider>
    </ThemeProvider>
  );
}
