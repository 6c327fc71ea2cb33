import type { AuthRepository } from '../../core/auth/auth_repository';
import { apiErrorMessage, type AppFeedback } from '../../ui/feedback/safe_dialogs';
import type { AppNavigationState } from '../../core/navigation/app_navigation';
import { routeLinks } from '../../core/router/route_table';

/** The page that starts the return: its feedback handle and its router's `navigate`. */
export interface PanelNavigationPage {
  feedback: AppFeedback;
  navigate: (path: string) => void;
  navigation: AppNavigationState;
}

/** Leaves a firm's panel for the operator's own panel and opens its home page afresh. */
export async function returnToMasterPanelAndGoHome(
  page: PanelNavigationPage,
  auth: AuthRepository,
  onAuthChanged: () => void,
): Promise<void> {
  const { feedback } = page;
  if (!feedback.isShown()) return;
  try {
    await feedback.showProgress('Master panele dönülüyor…', auth.returnToMasterPanel());
    page.navigation.back.resetToDashboard();
    onAuthChanged();
    if (feedback.isShown()) page.navigate(routeLinks.dashboard(auth.panelEpoch));
  } catch (error) {
    feedback.showAppSnack(apiErrorMessage(error, { fallback: 'Master panele dönülemedi' }), {
      isError: true,
    });
  }
}
