import { useEffect, useId, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppNavigation } from '../../core/navigation/app_navigation';
import type { UpdateCheck } from '../../core/services/update_check';
import type { AppVersionInfo } from '../../core/services/version_service';

interface UpdateDialogProps {
  info: AppVersionInfo;
  open: boolean;
  onOpenLink: () => Promise<void>;
  onClose: () => void;
  onExited: () => void;
}

/** The optional update can be put off; the forced one stays until the app is updated. */
export function UpdateDialog({ info, open, onOpenLink, onClose, onExited }: UpdateDialogProps) {
  const titleId = useId();
  const download = async () => {
    try {
      await onOpenLink();
    } catch {
      // A link that cannot be opened is treated as an attempt: the check reports no errors.
    }
    if (!info.forced) onClose();
  };
  return (
    <Dialog
      open={open}
      aria-labelledby={titleId}
      onClose={() => {
        if (!info.forced) onClose();
      }}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{info.forced ? 'Güncelleme gerekli' : 'Yeni sürüm'}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {info.forced
            ? `Bu sürüm artık desteklenmiyor. Lütfen ${info.latestVersion} APK'sını indirin.`
            : `Sürüm ${info.latestVersion} yayında. İsterseniz güncelleyebilirsiniz.`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {!info.forced && <Button onClick={onClose}>Sonra</Button>}
        <Button variant="contained" onClick={() => void download()}>
          APK indir
        </Button>
      </DialogActions>
    </Dialog>
  );
}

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
  );
}
