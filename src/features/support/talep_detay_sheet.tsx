/*
 * Shows a ticket's messages in a bottom sheet, with a reply field while the ticket is open or a
 * closing notice once it is not. The caller supplies the ticket, the viewer's side and the
 * function that posts the reply. A sent reply closes the sheet instead of adding a balloon,
 * because the conversation is a snapshot taken at opening; a failed one leaves the sheet and the
 * text as they are. The viewer's side also decides the wording, the message alignment and how the
 * status is read.
 */
import { useEffect, useRef } from 'react';
import { useMutation } from '@tanstack/react-query';
import { useForm } from 'react-hook-form';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import CloseIcon from '@mui/icons-material/Close';
import SendIcon from '@mui/icons-material/Send';
import { errorOwnText } from '../../core/errors/app_error';
import type { DestekTalebi } from '../../data/support/destek_records';
import { BottomSheet } from '../../ui/bottom_sheet';
import {
  apiErrorMessage,
  useAppSnack,
  type AppFeedback,
  type OverlayControls,
} from '../../ui/feedback/safe_dialogs';
import { FormTextField } from '../../ui/form_text_field';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import {
  deskColors,
  kapaliBantMetni,
  konuBasligi,
  mesajSagda,
  talepSheetKapali,
  type TalepSheetVariant,
} from './iletisim_rules';

export interface TalepDetayOptions {
  talep: DestekTalebi;
  /**
   * Must match the caller's side: it changes when a ticket counts as closed, which messages stand
   * on the right and who announces a sent reply.
   */
  variant: TalepSheetVariant;
  /** Posts the trimmed reply; fails with the error when it could not. */
  reply: (mesaj: string) => Promise<void>;
}

/** The ticket's conversation as it was when opened; resolves when the sheet closes. */
export function showTalepDetaySheet(feedback: AppFeedback, options: TalepDetayOptions): Promise<void> {
  return feedback.openOverlay<void>((controls) => <TalepDetaySheet {...options} {...controls} />, undefined);
}

const sizes = { start: 0.85, min: 0.5, max: 0.95, dismissBelow: 0 };

/**
 * The message list is fixed for the life of the sheet, which is why a message's position is enough
 * as its key.
 */
function TalepDetaySheet({
  talep,
  variant,
  reply,
  open,
  close,
  onExited,
}: TalepDetayOptions & OverlayControls<void>) {
  const showAppSnack = useAppSnack();
  const { control, getValues, reset } = useForm({ defaultValues: { yanit: '' } });
  // The mutation's callbacks run after a network wait and need to know whether the sheet is open
  // at that moment, so they read this ref rather than the value captured by a render. The effect
  // below keeps it in step with open.
  const stillOpen = useRef(open);
  useEffect(() => {
    stillOpen.current = open;
  }, [open]);

  const send = useMutation({
    mutationFn: reply,
    onSuccess: () => {
      // Clears the field even when the sheet has already been closed, so the sent text does not
      // remain in the form.
      reset();
      // If the user closed the sheet while the reply was on its way, it must not be closed a
      // second time.
      if (!stillOpen.current) return;
      close();
      // The operator's reply function shows this snack itself, so repeating it for that side would
      // announce one reply twice.
      if (variant === 'firma') showAppSnack('Yanıt gönderildi.');
    },
    // Nothing is reset here, so the user can send the same text again. An error that arrives after
    // the sheet was closed is not shown.
    onError: (error) => {
      if (!stillOpen.current) return;
      showAppSnack(
        variant === 'operator' ? `Yanıt gönderilemedi: ${errorOwnText(error)}` : apiErrorMessage(error),
        { isError: true },
      );
    },
  });

  // Shared by the send button and the Enter key. "  Tamam  " is sent as "Tamam", and a text of
  // blanks alone is dropped without a message.
  const submit = () => {
    const mesaj = getValues('yanit').trim();
    // The button is disabled during a send but the text field is not, so this check is what stops
    // a second Enter from posting the reply twice.
    if (mesaj === '' || send.isPending) return;
    send.mutate(mesaj);
  };

  // "ONERI: Servis saati" becomes "Servis saati". A subject of just "ONERI:" becomes empty, and
  // the sheet then takes its accessible label from the fixed text.
  const konu = konuBasligi(talep.konu);
  // The two sides can differ on the same ticket: with the status "Kapali" the firm sees the
  // closing notice, while the operator still gets the reply field.
  const kapali = talepSheetKapali(variant, talep.durum);
  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close()}
      label={konu === '' ? 'Destek talebi' : konu}
      sizes={sizes}
      top={
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2, pb: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, overflowWrap: 'anywhere' }}>
              {konu}
            </Typography>
            {variant === 'operator' && (
              <Typography sx={{ fontSize: 12, color: grey[700] }}>{talep.firmaAdi ?? ''}</Typography>
            )}
          </Box>
          <IconButton aria-label="Kapat" onClick={() => close()} sx={{ width: 48, height: 48 }}>
            <CloseIcon />
          </IconButton>
        </Box>
      }
    >
      <Divider />
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1, minHeight: 0 }}>
        <Box
          role="list"
          aria-label="Mesajlar"
          sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', p: 2 }}
        >
          {talep.mesajlar.map((m, index) => (
            <MesajBalonu
              key={index}
              mesaj={m.mesaj}
              operator={m.gonderenRol === 'superadmin'}
              sagda={mesajSagda(variant, m.gonderenRol)}
            />
          ))}
        </Box>
      </ScrollHintOverlay>
      {kapali ? (
        <Box sx={{ bgcolor: grey[200], p: 2, textAlign: 'center' }}>
          <Typography sx={{ color: grey[800] }}>{kapaliBantMetni(variant)}</Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1, mb: '12px' }}>
          <FormTextField
            control={control}
            name="yanit"
            fullWidth
            size="small"
            placeholder="Yanıtınızı yazın..."
            onKeyDown={(event) => {
              if (event.key === 'Enter') submit();
            }}
            slotProps={{ htmlInput: { 'aria-label': 'Yanıtınızı yazın...' } }}
          />
          <IconButton
            aria-label="Yanıtı gönder"
            onClick={submit}
            disabled={send.isPending}
            sx={{
              width: 48,
              height: 48,
              flexShrink: 0,
              bgcolor: deskColors.blue,
              color: 'common.white',
              '&:hover': { bgcolor: deskColors.blue },
              '&.Mui-disabled': { bgcolor: deskColors.blue, color: 'common.white', opacity: 0.7 },
            }}
          >
            {send.isPending ? (
              <CircularProgress size={20} sx={{ color: 'common.white' }} aria-label="Gönderiliyor" />
            ) : (
              <SendIcon />
            )}
          </IconButton>
        </Box>
      )}
    </BottomSheet>
  );
}

/**
 * Colour tells who wrote the message and side tells whose view it is: an operator's message is
 * blue for both, on the right for the operator and on the left for the firm. Line breaks in the
 * text are kept, and long unbroken words wrap.
 */
function MesajBalonu({ mesaj, operator, sagda }: { mesaj: string; operator: boolean; sagda: boolean }) {
  return (
    <Box
      role="listitem"
      data-side={sagda ? 'right' : 'left'}
      sx={{
        alignSelf: sagda ? 'flex-end' : 'flex-start',
        maxWidth: '75%',
        borderRadius: '12px',
        mb: 1,
        px: 1.5,
        py: 1,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...(operator
          ? { bgcolor: deskColors.blue, color: 'common.white' }
          : { bgcolor: 'common.white', color: grey[900], border: `1px solid ${grey[300]}` }),
      }}
    >
      {mesaj}
    </Box>
  );
}
