import { Card, CircularProgress, Dialog, Stack, Typography } from '@mui/material';
import { useEffect } from 'react';
import type { AuthRepository } from '../../core/auth/auth_repository';
import { apiErrorMessage, type AppFeedback, type OverlayControls } from '../../ui/feedback/safe_dialogs';
import type { AppNavigationState } from '../../core/navigation/app_navigation';

/** The page that starts the return: its feedback handle and its router's `navigate`. */
export interface PanelNavigationPage {
  feedback: AppFeedback;
  navigate: (path: string) => void;
  navigation: AppNavigationState;
}

function MasterReturnProgress({
  open,
  close,
  onExited,
  finished,
}: OverlayControls<void> & { finished: Promise<void> }) {
  useEffect(() => {
    let live = true;
    void finished.then(() => {
      if (live) close();
    });
    return () => {
      live = false;
    };
  }, [finished, close]);
  return (
    <Dialog open={open} slotProps={{ transition: { onExited } }}>
      <Card sx={{ p: 3 }}>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <CircularProgress size={28} />
          <Typography>Master panele dönülüyor…</Typography>
        </Stack>
      </Card>
    </Dialog>
  );
}

/** Leaves a firm's panel for the operator's own panel and opens its home page afresh. */
export async function returnToMasterPanelAndGoHome(
  page: PanelNavigationPage,
  auth: AuthRepository,
  onAuthChanged: () => void,
): Promise<void> {
  const { feedback } = page;
  if (!feedback.isShown()) return;
  let finish: () => void = () => {};
  const finished = new Promise<void>((resolve) => (finish = resolve));
  void feedback.openOverlay<void>(
    (controls) => <MasterReturnProgress {...controls} finished={finished} />,
    undefined,
  );
  // Neither the back key nor the back arrow may close the progress dialog.
  const releaseBackKey = page.navigation.overlays.push(() => {});
  try {
    await auth.returnToMasterPanel();
    page.navigation.back.resetToDashboard();
    onAuthChanged();
    if (feedback.isShown()) page.navigate(`/dashboard?panel=${auth.panelEpoch}`);
  } catch (error) {
    feedback.showAppSnack(apiErrorMessage(error, { fallback: 'Master panele dönülemedi' }), {
      isError: true,
    });
  } finally {
    releaseBackKey();
    // Closed even when the page is gone: the dialog lives in the app-wide host.
    finish();
  }
}
