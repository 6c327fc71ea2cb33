import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '../../core/navigation/app_navigation';
import type { UpdateCheck } from '../../core/services/update_check';
import type { AppVersionInfo } from '../../core/services/version_service';

// The dialog's code loads only when an update is found.
const UpdateDialog = lazy(() => import('./update_dialog').then((m) => ({ default: m.UpdateDialog })));

interface ShownUpdate {
  info: AppVersionInfo;
  open: boolean;
  done: () => void;
}

/** Mounted with the page tree: shows what the update check finds while the pages are shown. */
export function UpdateDialogHost({ updateCheck }: { updateCheck: UpdateCheck }) {
  const [shown, setShown] = useState<ShownUpdate | null>(null);
  const { overlays: openOverlays } = useAppNavigation();
  const pending = useRef<(() => void) | null>(null);

  useEffect(() => {
    const detach = updateCheck.attachPresenter(
      (info) =>
        new Promise<void>((done) => {
          pending.current = done;
          setShown({ info, open: true, done });
        }),
    );
    // A dialog of a page tree that is gone counts as closed.
    return () => {
      detach();
      pending.current?.();
    };
  }, [updateCheck]);

  const forced = shown?.info.forced ?? false;
  const open = shown?.open ?? false;
  const close = () => setShown((current) => (current ? { ...current, open: false } : current));

  useEffect(() => {
    if (!open) return;
    // The back key closes the optional dialog; the forced one keeps it.
    return openOverlays.push(() => {
      if (!forced) close();
    });
  }, [open, forced, openOverlays]);

  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <UpdateDialog
        info={shown.info}
        open={shown.open}
        onOpenLink={() => updateCheck.versions.openApkUrl(shown.info.apkUrl)}
        onClose={close}
        onExited={() => {
          shown.done();
          setShown(null);
        }}
      />
    </Suspense>
  );
}
