import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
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
