import { useMutation } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { errorOwnText } from '../../core/errors/app_error';
import { useAppNavigation } from '../../core/navigation/app_navigation';
import { routeLinks } from '../../core/router/route_table';
import { useAppServices } from '../../data/app_services';
import { useAppFeedback } from '../../ui/feedback/safe_dialogs';

export interface FirmaPanelTarget {
  firmaId: number;
  /** One of the firm's users; without it the operator enters as the firm. */
  kullaniciId?: number;
}

/**
 * Enters a firm's panel: the session switches to the firm's, the back history starts again at the
 * home page and the firm's home replaces every page. A failure shows its own text in red.
 */
export function useEnterFirmaPanel() {
  const { auth, onAuthChanged } = useAppServices();
  const feedback = useAppFeedback();
  const navigation = useAppNavigation();
  const navigate = useNavigate();
  const mutation = useMutation({
    mutationFn: ({ firmaId, kullaniciId }: FirmaPanelTarget) =>
      auth.switchToFirmaPanel(firmaId, { kullaniciId }),
  });
  const enter = async (target: FirmaPanelTarget) => {
    try {
      await mutation.mutateAsync(target);
    } catch (error) {
      feedback.showAppSnack(errorOwnText(error), { isError: true });
      return;
    }
    navigation.back.resetToDashboard();
    // The signed-in user has changed, so the signal fires even when this page is gone.
    onAuthChanged();
    if (feedback.isShown()) void navigate(routeLinks.dashboard(auth.panelEpoch), { replace: true });
  };
  return { enter, pending: mutation.isPending, target: mutation.isPending ? mutation.variables : undefined };
}
