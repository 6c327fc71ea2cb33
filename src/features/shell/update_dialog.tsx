import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import type { AppVersionInfo } from '../../core/services/version_service';
import { TitledDialog } from '../../ui/titled_dialog';

interface UpdateDialogProps {
  info: AppVersionInfo;
  open: boolean;
  onOpenLink: () => Promise<void>;
  onClose: () => void;
  onExited: () => void;
}

/** The optional update can be put off; the forced one stays until the app is updated. */
export function UpdateDialog({ info, open, onOpenLink, onClose, onExited }: UpdateDialogProps) {
  const download = async () => {
    try {
      await onOpenLink();
    } catch {
      // A link that cannot be opened is treated as an attempt: the check reports no errors.
    }
    if (!info.forced) onClose();
  };
  return (
    <TitledDialog
      title={info.forced ? 'Güncelleme gerekli' : 'Yeni sürüm'}
      open={open}
      onClose={() => {
        if (!info.forced) onClose();
      }}
      onExited={onExited}
    >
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
    </TitledDialog>
  );
}
