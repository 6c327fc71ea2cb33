import { useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import type { LocationService } from '../../platform/location/location';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import type { AppFeedback, OverlayControls } from '../../ui/feedback/safe_dialogs';

const noticeText =
  '6698 sayılı KVKK kapsamında; canlı sefer takibi, durak yaklaşım bildirimleri ve operasyonel güvenlik amaçlarıyla cihaz konum veriniz işlenir.\n\n' +
  'Devam ettiğinizde uygulama sistem konum iznini soracaktır. Konum verisi yalnızca servis operasyonu için kullanılır ve yetkisiz kişilerle paylaşılmaz.';

function KvkkLocationNoticeDialog({ open, close, onExited }: OverlayControls<boolean | null>) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      scroll="paper"
      onClose={(_event, reason) => {
        // A tap outside keeps the notice; the back key closes it without an answer.
        if (reason === 'escapeKeyDown') close(null);
      }}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <VerifiedUserOutlined color="primary" />
        KVKK Bilgilendirmesi
      </DialogTitle>
      <ScrollHintOverlay axis="vertical" extent={44}>
        <DialogContent>
          <Typography sx={{ fontSize: 14, lineHeight: 1.4, whiteSpace: 'pre-line' }}>{noticeText}</Typography>
        </DialogContent>
      </ScrollHintOverlay>
      <DialogActions>
        <Button onClick={() => close(false)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => close(true)}>
          Devam
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function LocationPermissionDeniedDialog({
  location,
  open,
  close,
  onExited,
}: OverlayControls<void> & { location: LocationService }) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      slotProps={{ transition: { onExited } }}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId}>Konum izni gerekli</DialogTitle>
      <DialogContent>
        <DialogContentText>
          Konum izni kapalı. Canlı sefer bildirimleri için uygulama ayarlarından konuma izin verin.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Tamam</Button>
        <Button
          variant="contained"
          onClick={() => {
            // The dialog closes whether or not the settings page can be opened.
            void location.openAppSettings().catch(() => false);
            close();
          }}
        >
          Ayarlar
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The data-protection notice before the location permission: true "Devam", false "Vazgeç", null when closed otherwise. */
export function showKvkkLocationNoticeDialog(feedback: AppFeedback): Promise<boolean | null> {
  return feedback.openOverlay<boolean | null>((controls) => <KvkkLocationNoticeDialog {...controls} />, null);
}

/** Tells that the location permission is off for good and offers the app's settings page. */
export function showLocationPermissionDeniedDialog(
  feedback: AppFeedback,
  location: LocationService,
): Promise<void> {
  return feedback.openOverlay<void>(
    (controls) => <LocationPermissionDeniedDialog location={location} {...controls} />,
    undefined,
  );
}
