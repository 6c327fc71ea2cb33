/*
 * Holds two dialogs about location access and, for each, a function that opens it as a feedback
 * overlay and returns a promise. The overlay passes `open`, `close` and `onExited` into the
 * dialog, and what the dialog gives to `close` becomes the result. Neither dialog asks for the
 * permission or stores the answer; that stays with the caller.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Typography from '@mui/material/Typography';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import type { LocationService } from '../../platform/location/location';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import type { AppFeedback, OverlayControls } from '../../ui/feedback/safe_dialogs';
import { TitledDialog } from '../../ui/titled_dialog';

/**
 * The blank line between the paragraphs shows only because the text is drawn with `pre-line`;
 * normal white space would join them.
 */
const noticeText =
  '6698 sayılı KVKK kapsamında; canlı sefer takibi, durak yaklaşım bildirimleri ve operasyonel güvenlik amaçlarıyla cihaz konum veriniz işlenir.\n\n' +
  'Devam ettiğinizde uygulama sistem konum iznini soracaktır. Konum verisi yalnızca servis operasyonu için kullanılır ve yetkisiz kişilerle paylaşılmaz.';

/**
 * MUI reports the backdrop and the Escape key through the same `onClose`, so the reason has to be
 * checked. With `scroll="paper"` the title and buttons stay in view while a long text scrolls.
 */
function KvkkLocationNoticeDialog({ open, close, onExited }: OverlayControls<boolean | null>) {
  return (
    <TitledDialog
      title={
        <>
          <VerifiedUserOutlined color="primary" />
          KVKK Bilgilendirmesi
        </>
      }
      titleSx={{ display: 'flex', alignItems: 'center', gap: 1 }}
      open={open}
      scroll="paper"
      onClose={(_event, reason) => {
        // A tap outside keeps the notice; the back key closes it without an answer.
        if (reason === 'escapeKeyDown') close(null);
      }}
      onExited={onExited}
    >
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
    </TitledDialog>
  );
}

/**
 * There is no answer to lose here, so any close reason is accepted.
 */
function LocationPermissionDeniedDialog({
  location,
  open,
  close,
  onExited,
}: OverlayControls<void> & { location: LocationService }) {
  return (
    <TitledDialog title="Konum izni gerekli" open={open} onClose={() => close()} onExited={onExited}>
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
            // Does not wait for the settings call, so a slow one cannot hold the dialog open.
            close();
          }}
        >
          Ayarlar
        </Button>
      </DialogActions>
    </TitledDialog>
  );
}

/** The data-protection notice before the location permission: true "Devam", false "Vazgeç", null when closed otherwise. */
export function showKvkkLocationNoticeDialog(feedback: AppFeedback): Promise<boolean | null> {
  // Null is the result when the overlay closes without an answer from a button; callers have to
  // keep it apart from false.
  return feedback.openOverlay<boolean | null>((controls) => <KvkkLocationNoticeDialog {...controls} />, null);
}

/** Tells that the location permission is off for good and offers the app's settings page. */
export function showLocationPermissionDeniedDialog(
  feedback: AppFeedback,
  location: LocationService,
): Promise<void> {
  // The promise carries no value, so a caller cannot tell "Tamam" from "Ayarlar".
  return feedback.openOverlay<void>(
    (controls) => <LocationPermissionDeniedDialog location={location} {...controls} />,
    undefined,
  );
}
