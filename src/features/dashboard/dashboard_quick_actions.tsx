/*
 * Draws a role's shortcut tiles and runs what each tile stands for: most targets carry a route
 * that is pushed, and one special target opens the fault-report dialog. The tile list comes from
 * the rules module, and the label is the link to the icon and colour table here. For a fault
 * report, the hook opens the dialog, the dialog validates the text and sends it through the
 * function it was handed, and it closes with true after a successful send. The hook then shows the
 * confirmation message.
 */
import { Box, Button, ButtonBase, DialogActions, DialogContent, TextField, Typography } from '@mui/material';
import AddBusinessRounded from '@mui/icons-material/AddBusinessRounded';
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import BuildRounded from '@mui/icons-material/BuildRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import DirectionsBusRounded from '@mui/icons-material/DirectionsBusRounded';
import NearMeRounded from '@mui/icons-material/NearMeRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useMutation } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { usePushPage } from '../../core/navigation/page_navigation';
import { useAppServices } from '../../data/app_services';
import { createArizaBildirimi } from '../../data/vehicles/vehicles_api';
import { apiErrorMessage, useAppFeedback, type OverlayControls } from '../../ui/feedback/safe_dialogs';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import { arizaTextToSend, arizaTooShortText, quickActionsFor } from './dashboard_rules';
import { TitledDialog } from '../../ui/titled_dialog';

/** Icon and a tile colour dark enough for a white label, by tile. */
const tileLooks: Record<string, { icon: ReactNode; color: string }> = {
  'Yeni Yolcu': { icon: <PersonAddAlt1Rounded />, color: '#2C3E50' },
  'Borçlu Listesi': { icon: <WarningAmberRounded />, color: '#B03A2E' },
  'Kasa İşlemi': { icon: <PaymentsRounded />, color: '#196F3D' },
  'Okul Ekle': { icon: <AddBusinessRounded />, color: '#1F618D' },
  'Araç Ekle': { icon: <DirectionsBusRounded />, color: '#1E8449' },
  'Araç Gider': { icon: <ReceiptLongRounded />, color: '#A84300' },
  Kurumlar: { icon: <ApartmentRounded />, color: '#1F618D' },
  Öğrenciler: { icon: <PeopleRounded />, color: '#2C3E50' },
  Araçlar: { icon: <DirectionsBusRounded />, color: '#1E8449' },
  Araçlarım: { icon: <DirectionsBusRounded />, color: '#1E8449' },
  Puantaj: { icon: <CalendarMonthRounded />, color: '#A84300' },
  'Canlı Sefer': { icon: <NearMeRounded />, color: '#1F618D' },
  'Arıza bildir': { icon: <BuildRounded />, color: '#B03A2E' },
};

/** The role's quick-action grid; draws nothing when the role has no tiles. */
export function DashboardQuickActions({ role }: { role: string }) {
  const pushPage = usePushPage();
  // Both hooks run before the early return for a role without tiles, because React needs the same
  // hooks in the same order on each render, even if the role changes to one with an empty list.
  const reportFault = useArizaBildir();
  const actions = quickActionsFor(role);
  if (actions.length === 0) return null;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mx: 1.5, mt: 1 }}>
      {actions.map((action) => {
        // The lookup is asserted to be present, so each label the rules can return needs an entry
        // in tileLooks, spelled exactly the same. A new or renamed tile without one would compile,
        // yet throw on look.color while rendering.
        const look = tileLooks[action.label]!;
        // The target is either the string 'arizaBildir' or an object with a route. Comparing
        // against the string in the click handler narrows the type, which is what makes
        // target.route legal in the other branch.
        const { target } = action;
        return (
          <ButtonBase
            key={action.label}
            onClick={() => (target === 'arizaBildir' ? void reportFault() : void pushPage(target.route))}
            sx={{
              aspectRatio: '1.3',
              flexDirection: 'column',
              gap: 0.5,
              p: 0.75,
              borderRadius: '12px',
              bgcolor: look.color,
              color: 'common.white',
            }}
          >
            {look.icon}
            <Typography
              component="span"
              sx={{
                fontSize: 12,
                fontWeight: 700,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {action.label}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** Sends from inside: a refused or failed report keeps the dialog open with its text and the reason. */
function ArizaBildirDialog({
  open,
  close,
  onExited,
  aracLine,
  send,
}: OverlayControls<boolean> & { aracLine: string; send: (detay: string) => Promise<void> }) {
  // The text is kept as typed, and trimming happens only when it is sent, so the user's spaces do
  // not vanish while typing.
  const [text, setText] = useState('');
  // Holds both kinds of message, the local length complaint and the server's failure, so the
  // newest one replaces the other. Null means no message and no red field.
  const [error, setError] = useState<string | null>(null);
  const sending = useMutation({ mutationFn: send });
  const confirm = () => {
    // Returns the trimmed text, or null when fewer than 10 characters remain. Nine digits padded
    // with spaces are refused here without a request, while ten padded digits are sent without the
    // padding.
    const detay = arizaTextToSend(text);
    if (detay === null) {
      setError(arizaTooShortText);
      return;
    }
    // Clears the previous message before sending, so an old failure is not displayed next to a
    // request that is still running.
    setError(null);
    // The overlay closes from the success callback alone. On failure the state stays as it is, so
    // the text survives and the user can press the button again. While the request runs, isPending
    // disables both buttons, which prevents a second report from a double click.
    sending.mutate(detay, {
      onSuccess: () => close(true),
      onError: (failure) => setError(apiErrorMessage(failure)),
    });
  };
  const dismiss = () => {
    // Serves the cancel button as well as the dialog's own onClose, where the disabled button
    // would not help. Ignoring it during a send keeps the dialog there to show a failure or to
    // report success with true.
    if (!sending.isPending) close(false);
  };
  return (
    <TitledDialog title="Arıza bildir" open={open} onClose={dismiss} onExited={onExited} fullWidth>
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ minHeight: 0, display: 'flex' }}>
        <DialogContent sx={{ pt: '8px !important' }}>
          {aracLine !== '' && (
            <Typography sx={{ fontWeight: 700, mb: 1.5 }}>{`Araç: ${aracLine}`}</Typography>
          )}
          <TextField
            label="Arıza detayı *"
            placeholder="Örn: Motor ısınıyor, yolcu transferi gerekebilir."
            multiline
            maxRows={4}
            minRows={2}
            fullWidth
            value={text}
            error={error !== null}
            onChange={(event) => setText(event.target.value)}
          />
          <Typography sx={{ mt: 1, fontSize: 12, color: '#475569' }}>
            En az 10 karakter. Onayladığınızda firma yöneticisine bildirim gider.
          </Typography>
          {error !== null && (
            <Typography role="alert" sx={{ mt: 1, fontSize: 14, color: 'error.main' }}>
              {error}
            </Typography>
          )}
        </DialogContent>
      </ScrollHintOverlay>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} disabled={sending.isPending} onClick={dismiss}>
          Vazgeç
        </Button>
        <Button
          variant="contained"
          color="error"
          disableElevation
          disabled={sending.isPending}
          sx={{ minHeight: 48 }}
          onClick={confirm}
        >
          Onayla ve bildir
        </Button>
      </DialogActions>
    </TitledDialog>
  );
}

/** The driver's fault report: the dialog checks the text's length and sends it. */
function useArizaBildir(): () => Promise<void> {
  const feedback = useAppFeedback();
  const { auth, client } = useAppServices();
  return async () => {
    // With no signed-in user or no linked value this becomes an empty string, and the dialog then
    // leaves out its vehicle line. It is read on each call, so the dialog shows the value current
    // at that moment.
    const aracLine = (auth.user?.bagliYer ?? '').trim();
    // Waits until the dialog has closed. The boolean tells a sent report (true) from a cancelled
    // one (false).
    const sent = await feedback.openOverlay<boolean>(
      (controls) => (
        <ArizaBildirDialog
          {...controls}
          aracLine={aracLine}
          send={(detay) => createArizaBildirimi(client, detay)}
        />
      ),
      false,
    );
    // isShown is asked after the wait, since the dialog may have been open for a long time and the
    // state from before it opened says nothing about now. A cancelled dialog ends silently.
    if (sent && feedback.isShown())
      feedback.showAppSnack('Arıza bildiriminiz alındı. Firma yöneticisi bilgilendirildi.');
  };
}
